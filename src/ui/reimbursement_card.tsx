/*
 * Turns one reimbursement record into a card with labelled lines and an arrow, and opens the
 * matching claim page on a tap. The exported function only creates the element; the component
 * behind it derives the ids and status text and holds the hook that navigation runs through. The
 * record's raw status serves twice, as displayed text and to choose the page.
 */
import type { ReactElement } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HistClaimReimbersment } from '../models/histclaimreimbersment';
import { allTranslations } from '../utilities/allTranslations';
import { routeToWidget, statusCode } from '../utilities/utils';
import { TextWidget } from '../widgets/text_widget';
import { palette } from '../widgets/palette';
import { hasClaimId, statusNumber } from './main_menu/eclaim/eclaim_rules';
import { claimPage } from './main_menu/eclaim/open_claim';
import { useSingleFlight } from '../widgets/account_kit';

const BAR = '#6E27C5';

/**
 * A null value becomes empty text, so the label stays in place with nothing beside it. The test id
 * sits on the value, not on the row.
 */
function Row({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  return (
    <View style={styles.row}>
      <TextWidget text={label} size={12} weight="700" color="#000000" align="left" style={styles.label} />
      <TextWidget text={value ?? ''} size={12} weight="700" color="#000000" align="right" style={styles.value} testID={testID} />
    </View>
  );
}

function ReimbursementCard({ record }: { record: HistClaimReimbersment }) {
  const move = useSingleFlight();
  // Without a request id the card still renders: the page is asked for with '', and the test id
  // ends in a bare dot, which several such records would share.
  const requestId = record.request_id ?? '';
  const id = `reimbursement.card.${requestId}`;
  // Two steps lead to the text: the record's status becomes a number, and the number becomes
  // wording. claimPage below is given the unconverted status instead.
  const status = statusCode(statusNumber(record.status));
  // The claim id line is left out altogether when hasClaimId says no, while the other lines stay
  // even when empty. With request id 'R1' the status value is found as
  // reimbursement.card.R1.status.
  return (
    <Pressable
      testID={id}
      role="button"
      onPress={() => move(() => routeToWidget(claimPage(record.status, requestId)))}
      style={styles.card}
    >
      <View style={styles.bar} />
      <View style={styles.rows}>
        <Row label={allTranslations.text('txt_no_submission')} value={record.request_id} testID={`${id}.request_id`} />
        {hasClaimId(record.claims_id) ? (
          <Row label={allTranslations.text('txt_claimid')} value={record.claims_id} testID={`${id}.claims_id`} />
        ) : null}
        <Row label={allTranslations.text('txt_status_submission')} value={status} testID={`${id}.status`} />
        <Row label={allTranslations.text('txt_hospital_inv_number')} value={record.hosp_inv_no} testID={`${id}.invoice`} />
        <Row label={allTranslations.text('txt_date_submission')} value={record.request_time} testID={`${id}.time`} />
      </View>
      <View style={styles.arrow}>
        <MaterialIcons name="arrow-forward-ios" size={15} color="#000000" />
      </View>
    </Pressable>
  );
}

/** The tappable card of one reimbursement request; a tap opens the claim's page. */
export function createListReimbursement(record: HistClaimReimbersment): ReactElement {
  // An element, not a direct call of ReimbursementCard: the hook inside needs a component of its
  // own, so a list may call this function for any number of records.
  return <ReimbursementCard record={record} />;
}

/**
 * Rows and arrow share what the 6-wide bar leaves at 8 to 2: a card 346 wide gives them 272 and
 * 68. overflow 'hidden' clips the square bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: palette.panel, marginHorizontal: 8, marginTop: 10, borderRadius: 4, overflow: 'hidden' },
  bar: { width: 6, backgroundColor: BAR },
  rows: { flex: 8, paddingVertical: 10, paddingLeft: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  // A long label wraps between its words; the value (an invoice number has no spaces) keeps its
  // width, up to a bound past which a long unbroken value still wraps inside the card.
  label: { flexShrink: 1, marginRight: 6 },
  value: { flexShrink: 0, maxWidth: '70%' },
  arrow: { flex: 2, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
});
