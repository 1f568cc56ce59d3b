import type { UploadFile, UploadSource } from './uploadFile.types';

// The browser sends a Blob; a picked file's address (blob: or data:) is read back into one.
export const uploadFile = {
  appendFile: async (form: FormData, field: string, file: UploadSource) => {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    form.append(field, blob, file.name);
  },
} satisfies UploadFile;
