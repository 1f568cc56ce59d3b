import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand, preloadPage } from './load_on_demand';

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
