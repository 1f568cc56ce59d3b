import { uploadFile } from '../../platform/uploadFile';
import type { UploadSource } from '../../platform/uploadFile.types';

/** One document photo of a claim, as the multipart form of "/api/member/uploadfileclaim". */
export class ReqUploadImage {
  /** The claim's code (or reference) the photo belongs to. */
  id: string;
  payor_code: string;
  /** The document type, "D001" to "D006". */
  type_file: string;
  claim_doc: UploadSource;

  constructor(fields: { id: string; payor_code: string; type_file: string; claim_doc: UploadSource }) {
    this.id = fields.id;
    this.payor_code = fields.payor_code;
    this.type_file = fields.type_file;
    this.claim_doc = fields.claim_doc;
  }

  async toForm(): Promise<FormData> {
    const form = new FormData();
    form.append('id', this.id);
    form.append('payor_code', this.payor_code);
    form.append('type_file', this.type_file);
    await uploadFile.appendFile(form, 'claim_doc', this.claim_doc);
    return form;
  }
}
