/*
 * Checks appendFile in both its forms: the native one against a bare append mock, where only the
 * arguments count, the web one against a real FormData whose part is read back for name, type and
 * bytes.
 */
import { uploadFile as native } from './uploadFile.ts';
import { uploadFile as web } from './uploadFile.web';

const photo = { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' };

describe('uploadFile', () => {
  it('appends a native file part by its address', async () => {
    const append = jest.fn();
    await native.appendFile({ append } as unknown as FormData, 'claim_doc', photo);
    expect(append).toHaveBeenCalledWith('claim_doc', { uri: photo.uri, name: 'IMG_1.jpg', type: 'image/jpeg' });
  });

  it('appends the picked Blob on web under the file’s own name', async () => {
    const form = new FormData();
    // photo.uri is a file: address, but the Blob given comes first, so nothing is fetched.
    await web.appendFile(form, 'profile_image', { ...photo, blob: new Blob(['jpeg'], { type: 'image/jpeg' }) });
    const part = form.get('profile_image') as File;
    expect(part.name).toBe('IMG_1.jpg');
    expect(await part.text()).toBe('jpeg');
  });

  it('reads the Blob back from a local address on web', async () => {
    // No Blob comes with this source, so appendFile has to fetch; the stub answers blob() alone,
    // the one method it calls.
    const read = jest.fn(async () => ({ blob: async () => new Blob(['abc'], { type: 'image/jpeg' }) }));
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(read as unknown as typeof fetch);
    try {
      const form = new FormData();
      await web.appendFile(form, 'claim_doc', { uri: 'blob:http://localhost/1', name: 'a.jpg', type: 'image/jpeg' });
      const part = form.get('claim_doc') as File;
      expect(read).toHaveBeenCalledWith('blob:http://localhost/1');
      expect(part.name).toBe('a.jpg');
      expect(await part.text()).toBe('abc');
    } finally {
      // Put back even when an expectation fails, or later tests would fetch from the stub.
      fetchSpy.mockRestore();
    }
  });

  it('sends the part under the media type asked for on web', async () => {
    const form = new FormData();
    // The Blob says image/jpeg and the caller octet-stream, so it is wrapped anew: the type
    // changes, the bytes stay.
    await web.appendFile(form, 'claim_doc', { ...photo, type: 'application/octet-stream', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) });
    const part = form.get('claim_doc') as File;
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('jpeg');
  });
});
