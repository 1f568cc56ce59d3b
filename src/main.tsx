import App from './app';
import { orientation } from './platform/orientation';

// Not awaited: the first frame does not wait for the platform.
void orientation.lockPortrait();

export default function Main() {
  return <App />;
}
