import type { UploadFile, UploadSource } from './uploadFile.types';

// React Native's FormData sends a part from a file address given as { uri, name, type }.
export const uploadFile = {
  appendFile: async (form: FormData, field: string, file: UploadSource) => {
    const part = { uri: file.uri, name: file.name, type: file.type };
    form.append(field, part as unknown as Blob);
  },
} satisfies UploadFile;
