import type { UploadFile, UploadSource } from './uploadFile.types';

// The browser sends a Blob; a picked file's address (blob: or data:) is read back into one.
// The part carries the media type asked for, as a native part does.
export const uploadFile = {
  appendFile: async (form: FormData, field: string, file: UploadSource) => {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    const typed = file.type === '' || blob.type === file.type ? blob : new Blob([blob], { type: file.type });
    form.append(field, typed, file.name);
  },
} satisfies UploadFile;
