// The bench's set-up without its timings, run by npm test so that a change of the app or the
// stand-in that would stop the bench shows at once: the identifiers it signs in with, the
// scenarios and faults it asks for, and the web image tool it loads into Chromium.

import { forUploadScript, photoSetUp } from './claim_photos.ts';
import { seedHospitals } from './long_list.ts';
import { freePort, launchChromium, startGateway } from './startup.ts';

const port = await freePort();
const gatewayUrl = `http://127.0.0.1:${port}`;
const gateway = await startGateway(port);
const browser = await launchChromium();
try {
  await photoSetUp(gatewayUrl);
  await seedHospitals(gatewayUrl);
  const page = await browser.newPage();
  // A page of the stand-in's own origin (its probe answers 204, which a navigation does not keep).
  await page.goto(`${gatewayUrl}/__test/outbox`);
  await page.addScriptTag({ content: forUploadScript() });
  const loaded = await page.evaluate(() => typeof (window as unknown as { __forUpload?: unknown }).__forUpload === 'function');
  if (!loaded) throw new Error('the web image tool did not load as a script');
  console.log('ok: the bench can sign in, seed its scenarios and load the image tool');
} finally {
  await browser.close();
  gateway.kill();
}
