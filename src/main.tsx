import App from './app';
import { hiddenPages } from './platform/hiddenPages';
import { orientation } from './platform/orientation';

// Not awaited: the first frame does not wait for the platform.
void orientation.lockPortrait();
hiddenPages.keepHiddenPagesInert();

// The splash draws no icon, so nothing waits for the icon font: each icon loads it the first
// time one is drawn and shows nothing until then, never an empty box.
export default function Main() {
  return <App />;
}
