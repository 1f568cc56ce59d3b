import { uploadFile } from '../../platform/uploadFile';
import type { UploadSource } from '../../platform/uploadFile.types';

/** The profile photo, as the multipart form of "/api/member/uploadfileprofile". */
export class ReqUploadFotoProfile {
  /** The signed-in account's user id. */
  user_id: string;
  profile_image: UploadSource;

  constructor(fields: { user_id: string; profile_image: UploadSource }) {
    this.user_id = fields.user_id;
    this.profile_image = fields.profile_image;
  }

  async toForm(): Promise<FormData> {
    const form = new FormData();
    form.append('user_id', this.user_id);
    await uploadFile.appendFile(form, 'profile_image', this.profile_image);
    return form;
  }
}
