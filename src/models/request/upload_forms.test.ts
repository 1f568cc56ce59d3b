/*
 * Checks the multipart forms of the two photo uploads, with the platform's file helper mocked.
 */
import { ReqUploadFotoProfile } from './req_upload_foto_profile';
import { ReqUploadImage } from './req_upload_image';

// Jest's Babel transform lifts this above the imports, so both request classes get the mocked
// helper.
jest.mock('../../platform/uploadFile');

const photo = { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' };

describe('upload forms', () => {
  it('builds the document photo form with its fields and file part', async () => {
    const form = await new ReqUploadImage({ id: 'K7Q2', payor_code: 'NUVAR', type_file: 'D002', claim_doc: photo }).toForm();
    // Keys come in the order they were appended, so this also pins the file part as last.
    expect([...form.keys()]).toEqual(['id', 'payor_code', 'type_file', 'claim_doc']);
    expect(form.get('type_file')).toBe('D002');
    expect((form.get('claim_doc') as File).name).toBe('IMG_1.jpg');
  });

  it('builds the profile photo form', async () => {
    const form = await new ReqUploadFotoProfile({ user_id: 'u-1', profile_image: photo }).toForm();
    expect([...form.keys()]).toEqual(['user_id', 'profile_image']);
    expect((form.get('profile_image') as File).name).toBe('IMG_1.jpg');
  });
});
