/*
 * Shows one history claim on a page split into two halves that scroll separately. The upper panel
 * has a fixed set of rows, with fallbacks for missing values, while the lower half is built from
 * the amounts and notes the claim really has. The claim arrives complete as a prop, so the page
 * requests nothing; formatting is left to the rules module.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DataClaim } from '../../../models/kelvo/get_history_claim_model';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton } from '../../../utilities/utils';
import { palette } from '../../../widgets/palette';
import { TextWidget } from '../../../widgets/text_widget';
import { amountText, benefitType, detailDate, detailProvider } from './history_claim_rules';

const t = (key: string) => allTranslations.text(key);
const PANEL = '#E0F8FB';

/**
 * The id builds the test ids and also decides where the dashed lines go, so renaming one affects
 * the layout.
 */
interface Block {
  id: string;
  labelKey: string;
  value: string;
  size: number;
}

function Dashed() {
  return <View style={styles.dashed} />;
}

/** One claim of the history: who, where and when in the panel, then its amounts and notes. */
export function DetailHistoryClaimPage({ claim }: { claim: DataClaim }) {
  useTranslations();
  const { width } = useWindowDimensions();
  // The text follows the window width: 12 on a window 360 wide, 14 on one of 420.
  const size = width / 30;

  // Each row holds its id, label key and value. Rows are shown even when the claim lacks the
  // value; a missing claim id, for example, reads "-".
  const panel: [string, string, string][] = [
    ['claim_id', 'txt_claimid', claim.claims_id ?? '-'],
    ['provider', 'txt_provider', detailProvider(claim.provider)],
    ['admission', 'txt_dateentry', detailDate(claim.admission_date)],
    ['discharge', 'txt_outdate', detailDate(claim.dischargeable_date)],
    ['benefit', 'txt_benefits_guarantees', benefitType(claim.benefit)],
  ];

  // A zero amount is shown; only an absent one, or an empty text, leaves its block out.
  const blocks: Block[] = [];
  // The check is against null alone, so the model has to give null, not undefined, for a missing
  // amount. A plain truth test would drop an approved amount of 0.
  if (claim.incured !== null) blocks.push({ id: 'incurred', labelKey: 'txt_incured', value: amountText(claim.incured), size });
  if (claim.approved !== null) blocks.push({ id: 'approved', labelKey: 'approvetxt', value: amountText(claim.approved), size });
  if (claim.excess !== null) blocks.push({ id: 'excess', labelKey: 'txt_excess', value: amountText(claim.excess), size: 14 });
  // For texts a truth test fits, since null and an empty text are both to be left out.
  if (claim.diagnosis) blocks.push({ id: 'diagnosis', labelKey: 'diagnosa', value: claim.diagnosis, size: 14 });
  if (claim.remarks) blocks.push({ id: 'remarks', labelKey: 'txt_remarks', value: claim.remarks, size: 14 });

  // A dashed line stands above each block except incurred, and one more closes the remarks. A
  // claim with only an excess and remarks therefore gets three lines: above the excess, between
  // the two, and below the remarks.
  return (
    <View testID="claim_detail.page" style={styles.page}>
      {backButton(t('txt_detailclaim'))}
      <View style={styles.half}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          {panel.map(([id, labelKey, value]) => (
            <View key={id} testID={`claim_detail.${id}`} style={styles.panelRow}>
              <TextWidget text={t(labelKey)} fontFamily="Bold" size={size} align="left" color={palette.text} style={styles.panelLabel} />
              <TextWidget testID={`claim_detail.${id}.value`} text={value} size={size} align="left" color={palette.text} style={styles.panelValue} />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.half}>
        <ScrollView contentContainerStyle={styles.lower}>
          {blocks.map((block) => (
            <View key={block.id}>
              {block.id !== 'incurred' ? <Dashed /> : null}
              <View testID={`claim_detail.${block.id}`} style={styles.block}>
                <TextWidget text={t(block.labelKey)} size={14} align="left" color={palette.muted} />
                <TextWidget testID={`claim_detail.${block.id}.value`} text={block.value} size={block.size} fontFamily="Bold" align="left" color={palette.text} />
              </View>
              {block.id === 'remarks' ? <Dashed /> : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The dashed line is a view of no height, of which only the bottom border is visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  half: { flex: 1 },
  panel: { backgroundColor: PANEL },
  panelContent: { padding: 16 },
  panelRow: { flexDirection: 'row', marginVertical: 6 },
  panelLabel: { flex: 2, marginRight: 8 },
  panelValue: { flex: 3 },
  lower: { paddingHorizontal: 16, paddingVertical: 8 },
  block: { paddingVertical: 10 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: palette.muted, height: 0 },
});
