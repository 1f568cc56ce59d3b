import type { Json, JsonObject } from '../models/json';
import type { StandartModels } from '../models/standart_model';
import { Repository } from '../provider/repository';
import type { StatusMessageModelCallback } from './callbacks';
import { callbackRule } from './callback_rule';

function textOf(value: Json): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A map as "{key: value, ...}". */
export function mapText(map: JsonObject): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${textOf(value)}`)
    .join(', ')}}`;
}

/** Replaces the signed-in member's card number ("user_id", "card_number"). */
export class ChangeCardBloc {
  private readonly repository = new Repository();

  /** Calls back once with the gateway's status and message, or a failure's. */
  async actChangeCard(body: JsonObject, callback: StatusMessageModelCallback<StandartModels>): Promise<void> {
    // The account id and card number are personal data: development builds only.
    if (__DEV__) console.log('data change card : ' + mapText(body));
    const model = await this.repository.changeCard(body);
    callback(...callbackRule(model), model);
  }
}

/** The one instance the app shares. */
export const bloc = new ChangeCardBloc();
