import { Subject } from 'rxjs';

import type { UploadFotoProfileModels } from '../models/uploadfoto_profile';
import { Repository } from '../provider/repository';
import type { ModelStatusMessageCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/** Uploads the profile photo (the form of ReqUploadFotoProfile). */
export class DoUploadImageProfile {
  private readonly repository = new Repository();
  // Published for completeness; screens use the callback.
  private readonly _uploadImageProfile = new Subject<UploadFotoProfileModels>();

  async fetchUploadImageProfile(
    form: FormData,
    callback: ModelStatusMessageCallback<UploadFotoProfileModels>,
  ): Promise<void> {
    const model = await this.repository.fetchUploadImageProfile(form);
    this._uploadImageProfile.next(model);
    callback(model, ...callbackRule(model));
  }
}

/** The one instance the app shares. */
export const bloc = new DoUploadImageProfile();
