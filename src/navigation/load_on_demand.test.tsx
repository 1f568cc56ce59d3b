import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadOnce, onDemand, preloadPage } from './load_on_demand';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a page loaded on demand', () => {
  it('draws once its module is in, and is not loaded again', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Page = onDemand(load);
    render(<Page label="benefits" />);
    expect(await screen.findByText('benefits')).toBeTruthy();
    expect(preloadPage(<Page label="again" />)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its module again after a load that failed', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Page = onDemand(load);
    await expect(preloadPage(<Page label="x" />)).rejects.toThrow('offline');
    await expect(preloadPage(<Page label="x" />)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(preloadPage(<Page label="x" />)).toBeNull();
  });
});

describe('a module loaded on demand', () => {
  it('is asked for once however often it is opened while it loads, and again after a failure', async () => {
    const load = jest.fn<Promise<{ open: string }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ open: 'sheet' });
    const module = loadOnce(load);
    const first = module();
    expect(module()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    await expect(Promise.all([module(), module()])).resolves.toEqual([{ open: 'sheet' }, { open: 'sheet' }]);
    await module();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
