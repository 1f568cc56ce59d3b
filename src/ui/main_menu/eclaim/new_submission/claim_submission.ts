import { bloc as histBloc } from '../../../../bloc/gethistclaimsremburse_bloc';
import { bloc as createClaimBloc } from '../../../../bloc/kelvo/do_create_claim_bloc';
import { session } from '../../../../bloc/session';
import type { CreateClaimModels } from '../../../../models/createclaim_model';
import { wasUnanswered } from '../../../../models/envelope';
import type { HistClaimReimbersment } from '../../../../models/histclaimreimbersment';
import type { JsonObject } from '../../../../models/json';
import { ownMessage } from '../../../../utilities/a11y_labels';
import { CLAIM_KIND, showNotificationWithPreference, timeStamp } from '../../../../utilities/notifications';
import { SharedPreferencesClaim } from '../../../../utilities/sharedpreferenceclaim';
import { type ClaimOutcome, claimOutcome } from './claim_request';
import { t } from './new_claim_kit';

/** A new claim: looked for by its invoice number (and its references) when its answer is lost. */
export interface NewClaimSend {
  kind: 'new';
  body: JsonObject;
  /** The member in use, greeted in the texts. */
  memberName: string;
  invoice: string;
  claimRef: string;
  /** The card in use, whose reimbursement list would show the claim. */
  card: string;
}

/** A revision: looked for by its request number, which leaves "incomplete" once the gateway has it. */
export interface RevisionSend {
  kind: 'revision';
  body: JsonObject;
  /** The claim's own member, named in the texts. */
  memberName: string;
  requestId: string;
  card: string;
}

export type ClaimSend = NewClaimSend | RevisionSend;

export type SendResult = { received: true; message: string } | { received: false; message: string };

function post(body: JsonObject): Promise<{ answer: CreateClaimModels; status: boolean; message: string }> {
  return new Promise((resolve) => {
    void createClaimBloc.fetchCreateClaim(body, (answer, status, message) => resolve({ answer, status, message }));
  });
}

function reimbursements(card: string): Promise<readonly (HistClaimReimbersment | null)[] | null> {
  return new Promise((resolve) => {
    void histBloc.getHistClaimsRemburse({ card_no: card }, (model) => resolve(model.status === true ? (model.data ?? []) : null));
  });
}

// The claim goes out as "CLAIMS_" and its code; a list may show the reference with or without it.
const bareRef = (ref: string) => ref.replace(/^CLAIMS_/, '');

/**
 * The claim at the gateway, when its list shows it: a new claim by its invoice number and a
 * reference it went out under; a revision by its request number once it is no longer
 * incomplete. A list that gives no reference is matched by the invoice number alone only
 * when byInvoice: when a send of this very draft may have reached the gateway.
 */
export function findSent(
  list: readonly (HistClaimReimbersment | null)[],
  sent: ClaimSend,
  refs: readonly string[],
  byInvoice: boolean,
): HistClaimReimbersment | null {
  for (const record of list) {
    if (!record) continue;
    if (sent.kind === 'revision') {
      if (record.request_id === sent.requestId && record.status !== '2') return record;
      continue;
    }
    if (record.hosp_inv_no !== sent.invoice) continue;
    if (record.claim_ref ? refs.some((ref) => bareRef(ref) === bareRef(record.claim_ref ?? '')) : byInvoice) return record;
  }
  return null;
}

function texts(sent: ClaimSend, requestId: string): { title: string; body: string } {
  const said = requestId === '' ? ownMessage('requestReceived') : `${t('txt_document_no')} ${requestId} ${t('txt_received')}`;
  if (sent.kind === 'new') return { title: t('txt_success_submit_claim'), body: `${t('txt_hi')} ${sent.memberName}, ${said}` };
  return { title: t('txt_revision_success'), body: `${sent.memberName}, ${said}` };
}

/**
 * What follows a received claim in the session that sent it, whether or not its page is
 * still shown: a new claim's draft is emptied, and a local notification with its history
 * record tells the member the request number.
 */
function claimReceived(sent: ClaimSend, requestId: string): string {
  const { title, body } = texts(sent, requestId);
  if (sent.kind === 'new') SharedPreferencesClaim.clearDraft();
  const record = { title, body, data_id: requestId, notification_app: CLAIM_KIND, time_stamp: timeStamp() };
  void showNotificationWithPreference(title, body, requestId, record);
  return body;
}

/**
 * Sends a claim or a revision and settles it in the session that sent it. Whatever went
 * wrong, the gateway's list is looked at before the member is told to send again: an answer
 * may be lost after the gateway stored the claim, and the network itself may send a request
 * again (the second is then refused as a duplicate). Null when the session ended meanwhile:
 * nothing of it is applied.
 */
export async function sendClaim(sent: ClaimSend): Promise<SendResult | null> {
  const inSession = session.ticket();
  let refs: string[] = [];
  let mayExist = false;
  if (sent.kind === 'new') {
    const earlier = await SharedPreferencesClaim.getClaimInFlight();
    mayExist = earlier !== null && earlier.invoice === sent.invoice && earlier.card === sent.card;
    refs = mayExist && earlier ? [...new Set([...earlier.refs, sent.claimRef])] : [sent.claimRef];
    // A send of this draft whose answer never came (lost, or the page reloaded) may be at the
    // gateway already: look for it before sending the claim again, whatever the gateway does
    // with a repeated invoice.
    if (mayExist) {
      const list = await reimbursements(sent.card);
      if (!inSession()) return null;
      const found = list ? findSent(list, sent, refs, true) : null;
      if (found) {
        void SharedPreferencesClaim.setClaimInFlight(null);
        return { received: true, message: claimReceived(sent, found.request_id ?? '') };
      }
    }
    await SharedPreferencesClaim.setClaimInFlight({ invoice: sent.invoice, card: sent.card, refs });
  }
  const { answer, status, message } = await post(sent.body);
  if (!inSession()) return null;
  let outcome: ClaimOutcome = claimOutcome(answer, status, message, wasUnanswered(answer));
  // Unsettled until the gateway said no and its list, read, does not show the claim.
  let mayBeThere = outcome.received || outcome.unsettled;

  if (!outcome.received) {
    const list = await reimbursements(sent.card);
    if (!inSession()) return null;
    const found = list ? findSent(list, sent, refs, outcome.unsettled || mayExist) : null;
    if (found) outcome = { received: true, requestId: found.request_id ?? '' };
    else if (!list) mayBeThere = true;
  }

  if (sent.kind === 'new') void SharedPreferencesClaim.setClaimInFlight(outcome.received || !mayBeThere ? null : { invoice: sent.invoice, card: sent.card, refs });
  if (outcome.received) return { received: true, message: claimReceived(sent, outcome.requestId) };
  return { received: false, message: outcome.message };
}
