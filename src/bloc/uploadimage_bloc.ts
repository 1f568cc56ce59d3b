import { Subject } from 'rxjs';

import type { UploadImageModels } from '../models/uploadimage_model';
import { Repository } from '../provider/repository';
import type { ModelStatusMessageCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/**
 * Uploads document photos (the form of ReqUploadImage). The photos of one document type go
 * up in parallel; each call calls back with its own answer, in the order they arrive.
 */
export class DoUploadImage {
  private readonly repository = new Repository();
  // Published for completeness; screens use the callback.
  private readonly _uploadImage = new Subject<UploadImageModels>();

  async fetchUploadImage(form: FormData, callback: ModelStatusMessageCallback<UploadImageModels>): Promise<void> {
    const model = await this.repository.fetchUploadImage(form);
    this._uploadImage.next(model);
    callback(model, ...callbackRule(model));
  }
}

/** The one instance the app shares. */
export const bloc = new DoUploadImage();
