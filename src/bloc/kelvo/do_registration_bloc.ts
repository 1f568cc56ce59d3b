import type { JsonObject } from '../../models/json';
import type { DoRegistrationModel } from '../../models/kelvo/do_registration';
import { Repository } from '../../provider/repository';
import { SharedPreferencesHelper } from '../../utilities/sharedpreferences';
import type { StatusMessageModelCallback } from '../callbacks';
import { callbackRule } from '../callback_rule';

/** The card check of registration step 1 and of the home page's change of card. */
export class DoRegistrationBloc {
  private readonly repository = new Repository();
  // Bumped by reset: an answer that arrives for an ended session is not stored.
  private session = 0;

  /**
   * Checks the card (the map of ReqDoRegistration). An answer with a card record is kept
   * under "register", whatever its status, for the later registration steps; the write is
   * not awaited, the store's queue makes it visible to every later read.
   */
  async fetchDoRegistration(body: JsonObject, callback: StatusMessageModelCallback<DoRegistrationModel>): Promise<void> {
    const session = this.session;
    const model = await this.repository.fetchRegistration(body);
    if (model.data !== null && session === this.session) {
      const stored = JSON.stringify(model.toJson());
      // The card holder's personal data: development builds only.
      if (__DEV__) console.log(stored);
      void SharedPreferencesHelper.setStringPref('register', stored);
    }
    callback(...callbackRule(model), model);
  }

  /** Keeps card checks in flight out of the cleared store; sign-out calls it. */
  reset(): void {
    this.session += 1;
  }
}

/** The one instance the app shares. */
export const bloc = new DoRegistrationBloc();
