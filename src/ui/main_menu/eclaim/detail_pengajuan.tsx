/*
 * Fetches one reimbursement request and lays it out as labelled rows, an amount panel and photo
 * grids grouped by document type. The page component waits a short delay, asks the bloc and keeps
 * the answer's header and documents in state; the components below it are drawn from that state
 * alone. The header's status, with the claim id for some parts, decides the title, the payment
 * block, the number of amounts and whether documents appear, through the rules in eclaim_rules. A
 * photo tile opens the full-screen viewer when it has an address and is not the dimmed last one.
 */
import { a11yLabel } from '../../../utilities/a11y_labels';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { bloc as detailBloc } from '../../../bloc/getdetailclaimsremburse_bloc';
import type { DetailClaimDocument, DetailClaimHeader, DetailClaimReimbersmentModels } from '../../../models/detailclaimreimbersment';
import { CachedImage } from '../../../platform/image';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton, fontSizeTitleSmall, statusCode } from '../../../utilities/utils';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { TextWidget } from '../../../widgets/text_widget';
import { showImage } from '../../additional_widgets';
import {
  DOCUMENT_GROUPS,
  detailTitleKey,
  documentFiles,
  formatAmount,
  hasClaimId,
  photoGrid,
  showsDocuments,
  showsPayment,
  showsSingleAmount,
  statusNumber,
  type PhotoTile,
} from './eclaim_rules';

/**
 * Lets the page draw under its overlay before the request starts. Leaving within this time cancels
 * the timer, and then nothing is sent.
 */
const START_DELAY_MS = 150;
const INK = '#333333';
const PANEL = '#00C7DD';
const PANEL_TEXT = '#252525';
// A long run of digits wraps in the browser as it does in native text, instead of leaving its column.
const breakAnywhere = { overflowWrap: 'anywhere' } as TextStyle;

/**
 * What the page keeps of an answer. The header is never null here, so the components below need no
 * check for it; the detail may be null or hold null entries, which documentFiles has to accept.
 */
interface Shown {
  header: DetailClaimHeader;
  detail: readonly (DetailClaimDocument | null)[] | null;
}

/**
 * Boxed values start at the left of a column half the window wide, so they line up from row to
 * row; unboxed ones sit at the right edge. A null value is written as '' and the row stays, so a
 * row that must vanish is left out by the caller.
 */
function Row({ label, value, name, boxed = true, maxLines }: { label: string; value: string | null; name: string; boxed?: boolean; maxLines?: number }) {
  const { width } = useWindowDimensions();
  const size = fontSizeTitleSmall(width);
  return (
    <View style={styles.row} testID={`claim_detail.row.${name}`}>
      <TextWidget text={label} size={size} color={INK} weight="700" align="left" style={styles.rowLabel} />
      <View style={boxed ? { width: width / 2 } : styles.rowEnd}>
        <TextWidget
          text={value ?? ''}
          size={size}
          color={INK}
          align={boxed ? 'left' : 'right'}
          maxLines={maxLines}
          testID={`claim_detail.row.${name}.value`}
        />
      </View>
    </View>
  );
}

function AmountPanel({ header }: { header: DetailClaimHeader }) {
  const label = (key: string) => allTranslations.text(key).toUpperCase();
  const claimed = `Rp. ${formatAmount(header.incurred)}`;
  // Here approved and not approved are left out, and the claimed amount shares one line with its
  // label. The tests show this for statuses 0 and 3.
  if (showsSingleAmount(header.status)) {
    return (
      <View style={[styles.panel, styles.panelLine]} testID="claim_detail.amounts">
        <TextWidget text={label('txt_totalsubmission')} color={PANEL_TEXT} weight="700" align="left" />
        <TextWidget text={claimed} color={PANEL_TEXT} weight="700" align="right" style={[styles.lineAmount, breakAnywhere]} testID="claim_detail.amount.incurred" />
      </View>
    );
  }
  // The first two amounts carry a fixed "Rp. " and the third the translated currency: an approved
  // '1200000' reads "Rp. 1,200,000". The ids become test ids, so renaming one breaks the lookups.
  const columns = [
    { key: 'txt_totalsubmission', value: claimed, id: 'incurred' },
    { key: 'txt_approved', value: `Rp. ${formatAmount(header.approved)}`, id: 'approved' },
    { key: 'txt_notapproved', value: `${allTranslations.text('txt_currency')}${formatAmount(header.not_approved)}`, id: 'not_approved' },
  ];
  return (
    <View style={[styles.panel, styles.panelColumns]} testID="claim_detail.amounts">
      {columns.map((c) => (
        <View key={c.id} style={styles.panelColumn}>
          <TextWidget text={label(c.key)} color={PANEL_TEXT} weight="700" size={12} />
          <TextWidget text={c.value} color={PANEL_TEXT} weight="700" size={13} style={breakAnywhere} testID={`claim_detail.amount.${c.id}`} />
        </View>
      ))}
    </View>
  );
}

function Tile({ tile, size, faded, more, testID }: { tile: PhotoTile; size: number; faded: boolean; more: number; testID: string }) {
  // A tile without an address starts as failed: no picture is mounted for it, so neither onLoad
  // nor onError would come to end the spinner.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(tile.address === '' ? 'failed' : 'loading');
  const picture =
    tile.address === '' ? null : (
      <CachedImage
        uri={tile.address}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID={`${testID}.picture`}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        noCache={faded}
        accessibilityLabel={`Foto ${tile.name}`.trim()}
      />
    );
  const status =
    state === 'loading' ? (
      <ActivityIndicator size="small" color="#2196F3" style={styles.tileStatus} aria-label={a11yLabel('loading')} />
    ) : state === 'failed' ? (
      <View style={styles.tileStatus} testID={`${testID}.error`}>
        <MaterialIcons name="error-outline" size={24} color="#CC0000" />
      </View>
    ) : null;
  // Later children are painted over earlier ones: the spinner or error icon lies on the picture,
  // and the dark layer with the count covers both.
  const inside = (
    <>
      {picture}
      {status}
      {faded ? (
        <View style={styles.fade} testID={`${testID}.more`}>
          <TextWidget text={`+${more}`} color="#FFFFFF" weight="700" size={18} />
        </View>
      ) : null}
    </>
  );
  // Such a tile is a plain view with no press handler: one has no address to show, the other
  // stands for the files that did not fit.
  if (faded || tile.address === '') {
    return (
      <View style={[styles.tile, { width: size, height: size }]} testID={testID}>
        {inside}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={`Foto ${tile.name}`}
      testID={testID}
      onPress={() => showImage(tile.address, tile.name)}
      style={[styles.tile, { width: size, height: size }]}
    >
      {inside}
    </Pressable>
  );
}

function PhotoGridView({ files, code }: { files: PhotoTile[]; code: string }) {
  const { width } = useWindowDimensions();
  const grid = photoGrid(files);
  // The 32 is the scroll content's padding of 16 on both sides, so the two must change together or
  // the last tile of a row wraps. A window 392 wide with three columns gives (392 - 32) / 3 = 120.
  const size = (width - 32) / grid.columns;
  return (
    <View style={styles.grid} testID={`claim_detail.group.${code}.grid`}>
      {grid.tiles.map((tile, index) => {
        // Only a grid that was cut short dims its last tile. With ten files there are six tiles
        // and more is 4, so index 5 is dimmed and reads "+4"; when everything fits, more is 0 and
        // each tile stays plain.
        const faded = grid.more > 0 && index === grid.tiles.length - 1;
        return (
          <Tile
            key={index}
            tile={tile}
            size={size}
            faded={faded}
            more={grid.more}
            testID={`claim_detail.group.${code}.tile.${index}`}
          />
        );
      })}
    </View>
  );
}

function Documents({ detail }: { detail: Shown['detail'] }) {
  // The order of groups follows DOCUMENT_GROUPS, whatever the order of the answer's lines.
  return (
    <View testID="claim_detail.documents">
      {DOCUMENT_GROUPS.map(({ code, titleKey }) => {
        const files = documentFiles(detail, code);
        // Null means the type has nothing to show, so its heading is dropped together with the
        // grid.
        if (files === null) return null;
        return (
          <View key={code} style={styles.group} testID={`claim_detail.group.${code}`}>
            <TextWidget text={allTranslations.text(titleKey)} color={INK} weight="700" align="left" style={styles.groupTitle} />
            <PhotoGridView files={files} code={code} />
          </View>
        );
      })}
    </View>
  );
}

function Content({ shown }: { shown: Shown }) {
  const h = shown.header;
  const t = (key: string) => allTranslations.text(key);
  // Optional parts hang on different tests: remarks disappear for null but keep an empty row for
  // '', while the claim id row is left out for both. The payment block looks at status and claim
  // id together.
  return (
    <ScrollView testID="claim_detail.scroll" contentContainerStyle={styles.content}>
      <Row name="request_id" label={t('txt_no_submission')} value={h.request_id} />
      {hasClaimId(h.claims_id) ? <Row name="claims_id" label={t('txt_claimid')} value={h.claims_id} /> : null}
      <Row name="status" label={t('txt_status_submission')} value={statusCode(statusNumber(h.status))} />
      <Row name="provider_name" label={t('txt_hospital_name')} value={h.provider_name} />
      <Row name="admission_date" label={t('txt_dateentry')} value={h.admission_date} />
      <Row name="discharge_date" label={t('txt_outdate')} value={h.discharge_date} />
      <Row name="hosp_inv_no" label={t('txt_hospital_inv_number')} value={h.hosp_inv_no} />
      <Row name="hosp_inv_date" label={t('txt_hospital_date')} value={h.hosp_inv_date} />
      <Row name="plan_id" label={t('txt_plancode')} value={h.plan_id} />
      <Row name="diagnosis" label={t('txt_diagnosis')} value={h.diagnosis} maxLines={5} />
      {h.remarks !== null ? <Row name="remarks" label={t('txt_remarks')} value={h.remarks} /> : null}
      {showsPayment(h.status, h.claims_id) ? (
        <View testID="claim_detail.payment">
          <View style={styles.divider} />
          <Row name="bank_name" label={t('txt_bankname')} value={h.bank_name} boxed={false} />
          <Row name="account_number" label={t('txt_accountnumber')} value={h.account_number} boxed={false} />
          <Row name="account_name" label={t('txt_onbehalf')} value={h.account_name} boxed={false} />
          <View style={styles.divider} />
          <Row name="payment_date" label={t('txt_paymentdate')} value={h.payment_date} boxed={false} />
        </View>
      ) : null}
      <AmountPanel header={h} />
      {showsDocuments(h.status) ? <Documents detail={shown.detail} /> : null}
    </ScrollView>
  );
}

/**
 * One reimbursement request as the gateway has it, with its documents' photos. It asks
 * afresh at every opening; an answer without a header leaves the page empty.
 */
export function DetailPengajuan({ requestId }: { requestId: string }) {
  useTranslations();
  const [loading, setLoading] = useState(true);
  // Null stands both for "no answer yet" and for "an answer without a header"; the page draws the
  // same empty view for either.
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      // The overlay covers just the start delay. From here until an answer with a header arrives,
      // the empty view is shown.
      setLoading(false);
      void detailBloc.getDetailClaimsRemburse({ request_id: requestId }, (model: DetailClaimReimbersmentModels) => {
        // An answer after the page was left changes nothing.
        if (!live) return;
        // Missing data and a missing header both become null, and the return below then leaves the
        // state untouched and shows no message.
        const header = model.data?.header ?? null;
        if (header === null) return;
        setShown({ header, detail: model.data?.detail ?? null });
      });
    }, START_DELAY_MS);
    // Two guards for two moments: clearing the timer stops a request not yet sent, and live =
    // false discards the answer of one already sent. This also runs when requestId changes, so an
    // answer to the earlier id cannot replace the newer one.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [requestId]);

  // Before an answer the title is chosen for a null status, so it can change once the header
  // arrives.
  const title = allTranslations.text(detailTitleKey(shown ? shown.header.status : null));
  return (
    <View style={styles.page} testID={`page.DetailPengajuan.${requestId}`}>
      {backButton(title)}
      <ProgressDialog inProgress={loading}>{shown ? <Content shown={shown} /> : <View testID="claim_detail.empty" />}</ProgressDialog>
    </View>
  );
}

/**
 * The minWidth of 0 on the amount styles lets a column shrink below the width of its text, which
 * breakAnywhere needs to wrap long digits. The tile's status icon is absolute with no offsets, so
 * the tile's own centring places it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  rowLabel: { flex: 1, marginRight: 8 },
  rowEnd: { flexShrink: 1, alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F', marginVertical: 8 },
  panel: { backgroundColor: PANEL, marginTop: 16, paddingVertical: 12, paddingHorizontal: 12 },
  panelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineAmount: { flex: 1, minWidth: 0, marginLeft: 8 },
  panelColumns: { flexDirection: 'row', justifyContent: 'space-between' },
  panelColumn: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 2 },
  group: { marginTop: 16 },
  groupTitle: { marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { overflow: 'hidden', backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  tileStatus: { position: 'absolute' },
  fade: { ...StyleSheet.absoluteFill, backgroundColor: '#00000099', alignItems: 'center', justifyContent: 'center' },
});
