import type { UploadFile, UploadSource } from '../uploadFile.types';

// Appends a small Blob carrying the file's name, so forms can be inspected in tests.
export const uploadFile = {
  appendFile: jest.fn(async (form: FormData, field: string, file: UploadSource) => {
    form.append(field, file.blob ?? new Blob([file.uri], { type: file.type }), file.name);
  }),
} satisfies UploadFile;
