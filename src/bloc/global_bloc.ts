/*
 * Holds each session value in its own replaying subject, with setters that publish into it and
 * getters that expose just the stream. The setters contain no await, so a value is out by the time
 * the call returns, and several calls in a row reach listeners without a gap in between. A
 * published null is a real value ("known to be empty") and differs from a stream that has none
 * yet. Reset walks over the instance's own fields, so how a stream is declared decides whether it
 * gets emptied.
 */
import type { Observable } from 'rxjs';

import { SessionSubject } from './session_subject';

/**
 * The session's values: the member in use and values of the signed-in account. Every
 * stream replays its latest value to new listeners and has none before its first
 * publication. Fed only by GlobalMemberBloc.setMemberUsed.
 */
export class GlobalBloc {
  /**
   * These must stay ordinary instance properties: reset finds them through Object.values, which
   * would not list a #private field or a subject tucked inside another object.
   */
  private readonly _email = new SessionSubject<string | null>();
  private readonly _cardNoUsed = new SessionSubject<string | null>();
  /**
   * Belongs to the account, not to the member in use: after a switch from principal P-001 to
   * dependent D-001, cardNoUsed gives D-001 and this one still gives P-001.
   */
  private readonly _cardNoPrincipal = new SessionSubject<string | null>();
  private readonly _namePrincipal = new SessionSubject<string | null>();
  private readonly _polishNo = new SessionSubject<string | null>();
  private readonly _name = new SessionSubject<string | null>();
  private readonly _userLoginUsed = new SessionSubject<boolean>();
  private readonly _tokenEcard = new SessionSubject<string | null>();
  private readonly _memberType = new SessionSubject<string | null>();
  /**
   * The type of the member who signed in. It keeps "P" when a dependent is chosen, while
   * _memberType changes to "D".
   */
  private readonly _memberTypeLogin = new SessionSubject<string | null>();
  private readonly _dob = new SessionSubject<string | null>();
  private readonly _payorCode = new SessionSubject<string | null>();
  private readonly _payorMemberId = new SessionSubject<string | null>();
  private readonly _corpCode = new SessionSubject<string | null>();
  private readonly _memberId = new SessionSubject<string | null>();
  private readonly _employeIdUsed = new SessionSubject<string | null>();
  private readonly _phone = new SessionSubject<string | null>();
  private readonly _gender = new SessionSubject<string | null>();
  private readonly _principleEmployeId = new SessionSubject<string | null>();
  private readonly _usingEcard = new SessionSubject<boolean>();

  /**
   * Returns the same stream object on each call, so a listener may use it as a dependency without
   * subscribing again and again.
   */
  get email(): Observable<string | null> {
    return this._email.stream;
  }
  get cardNoUsed(): Observable<string | null> {
    return this._cardNoUsed.stream;
  }
  /**
   * Can stay without a value for a whole session, as when a dependent signed in. A plain wait for
   * the first value would then hang; currentValue gives null after its time limit instead.
   */
  get cardNoPrincipal(): Observable<string | null> {
    return this._cardNoPrincipal.stream;
  }
  get namePrincipal(): Observable<string | null> {
    return this._namePrincipal.stream;
  }
  get polishNo(): Observable<string | null> {
    return this._polishNo.stream;
  }
  get name(): Observable<string | null> {
    return this._name.stream;
  }
  /** Nothing feeds it: listeners keep their own default. */
  get tokenEcard(): Observable<string | null> {
    return this._tokenEcard.stream;
  }
  get memberType(): Observable<string | null> {
    return this._memberType.stream;
  }
  get memberTypeLogin(): Observable<string | null> {
    return this._memberTypeLogin.stream;
  }
  get payorCode(): Observable<string | null> {
    return this._payorCode.stream;
  }
  get payorMemberId(): Observable<string | null> {
    return this._payorMemberId.stream;
  }
  get corpCode(): Observable<string | null> {
    return this._corpCode.stream;
  }
  get memberId(): Observable<string | null> {
    return this._memberId.stream;
  }
  get gender(): Observable<string | null> {
    return this._gender.stream;
  }
  get principleEmployeId(): Observable<string | null> {
    return this._principleEmployeId.stream;
  }
  /** Nothing feeds it: listeners keep their own default. */
  get usingEcard(): Observable<boolean> {
    return this._usingEcard.stream;
  }

  /**
   * The promise is already settled when it is returned, so awaiting it adds a pause but no
   * certainty. Callers that publish several values as one set should not await between them, or
   * listeners could run while half of the values are still the previous member's.
   */
  async setEmail(value: string | null): Promise<void> {
    this._email.next(value);
  }
  async setCardNoUsed(value: string | null): Promise<void> {
    this._cardNoUsed.next(value);
  }
  async setCardNoPrincipal(value: string | null): Promise<void> {
    this._cardNoPrincipal.next(value);
  }
  async setNamePrincipal(value: string | null): Promise<void> {
    this._namePrincipal.next(value);
  }
  async setPolishNo(value: string | null): Promise<void> {
    this._polishNo.next(value);
  }
  async setName(value: string | null): Promise<void> {
    this._name.next(value);
  }
  async setUserLoginUsed(value: boolean): Promise<void> {
    this._userLoginUsed.next(value);
  }
  async setMemberType(value: string | null): Promise<void> {
    this._memberType.next(value);
  }
  async setMemberTypeLogin(value: string | null): Promise<void> {
    this._memberTypeLogin.next(value);
  }
  async setDob(value: string | null): Promise<void> {
    this._dob.next(value);
  }
  /**
   * Feeds the payorCode stream; as with the three setters below it that end in "Used", the
   * getter's name lacks that ending.
   */
  async setPayorCodeUsed(value: string | null): Promise<void> {
    this._payorCode.next(value);
  }
  async setPayorMemberIdUsed(value: string | null): Promise<void> {
    this._payorMemberId.next(value);
  }
  async setCorpCodeUsed(value: string | null): Promise<void> {
    this._corpCode.next(value);
  }
  async setMemberIdUsed(value: string | null): Promise<void> {
    this._memberId.next(value);
  }
  async setEmployeIdUsed(value: string | null): Promise<void> {
    this._employeIdUsed.next(value);
  }
  async setPhone(value: string | null): Promise<void> {
    this._phone.next(value);
  }
  async setGender(value: string | null): Promise<void> {
    this._gender.next(value);
  }
  async setPrincipleEmployeId(value: string | null): Promise<void> {
    this._principleEmployeId.next(value);
  }

  /**
   * Empties every stream; sign-out calls it (through GlobalMemberBloc.reset). It finds the
   * streams itself, so one added later cannot outlive a session.
   */
  reset(): void {
    // Object.values sees only the instance's own fields. The getters live on the prototype and are
    // not called here.
    for (const field of Object.values(this)) {
      // The type check skips fields that are not streams. Listeners stay subscribed through the
      // reset and receive the next account's values.
      if (field instanceof SessionSubject) field.reset();
    }
  }
}

/** The one instance the app shares. */
export const bloc = new GlobalBloc();
