/** A photo to send in a multipart form: its local address, its file name and its media type. */
export interface UploadSource {
  uri: string;
  name: string;
  type: string;
  /** On web the picked file itself, when the picker gives it; otherwise it is read from uri. */
  blob?: Blob;
}

export interface UploadFile {
  /** Adds the file part under field, carrying the file's own name. */
  appendFile(form: FormData, field: string, file: UploadSource): Promise<void>;
}
