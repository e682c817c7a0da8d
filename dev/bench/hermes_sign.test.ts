// The app's signer under the Hermes CLI, where the power goes by Montgomery products, against
// Node's own RSA for every test key. Runs where the CLI is installed (`npm run bench:sign`
// installs it, or HERMES_CLI names one); a test never downloads it.
import { hermesSignCheck, installedHermes } from './hermes_sign';
import { TEST_KEYS } from './sign_check_cases';

const cli = installedHermes();

(cli ? test : test.skip)(
  `under the Hermes CLI every test key signs as Node does${cli ? '' : ' (Hermes CLI not installed)'}`,
  () => {
    expect(hermesSignCheck(cli)).toEqual({
      status: 'right',
      version: expect.any(String),
      keys: Object.keys(TEST_KEYS),
    });
  },
);
