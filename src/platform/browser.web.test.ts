/*
 * Runs launch against a stubbed window.open, checking that a tab handed back means success with
 * its opener cut, and that null turns into a rejection.
 */
import { browser } from './browser.web';

describe('handing an address to the browser', () => {
  const open = jest.fn<Window | null, [string, string, string?]>();
  beforeAll(() => {
    globalThis.open = open as unknown as typeof globalThis.open;
  });
  afterEach(() => open.mockReset());

  it('succeeds once the tab is open, and cuts the new page off from the app', async () => {
    const tab = { opener: globalThis } as unknown as Window;
    // As browsers do: a tab opened with "noopener" is not handed back.
    open.mockImplementation((_url, _target, features) => (features?.includes('noopener') ? null : tab));
    await expect(browser.launch('tel://1500123')).resolves.toBeUndefined();
    // Exactly two arguments: with a "noopener" feature the stub would answer null, and launch
    // would reject although the tab had opened.
    expect(open).toHaveBeenCalledWith('tel://1500123', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails with the address when the browser refuses to open it', async () => {
    open.mockReturnValue(null);
    await expect(browser.launch('tel://1500123')).rejects.toThrow('Could not launch tel://1500123');
  });
});
