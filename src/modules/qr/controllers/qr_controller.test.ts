/*
 * Checks the path of a scanned text from its reading to its effect: sorting it into console login,
 * link or plain text, acting on that, sending the login approval, and running the scanner page's
 * controller. The dialogs are module mocks, so a test sets the user's answer itself and then
 * counts which dialogs were asked for. Scanner, permissions and URL opener are fakes handed to
 * setPlatform before each test that needs them, and the fake service keeps a log of requests.
 * Controllers are driven directly, with no page rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXPIRED_QR_CODE, QR_EXPIRED_REFUSAL } from '../../../../fake-service/report_feedback_seed';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { BaseController } from '../../../base/base_controller';
import { nav } from '../../../kit';
import { setPlatform } from '../../../platform';
import { FakePermissions } from '../../../platform/permissions/fake_permissions';
import { FakeQrScanner } from '../../../platform/qr_scanner/fake_qr_scanner';
import { FakeUrlOpener } from '../../../platform/url_opener/fake_url_opener';
import { routes } from '../../../routes';
import { BUILD_CONFIG } from '../../../run_config';
import { setUpFakeService } from '../../../test/contract_run';
import { askToOpenScannedLink, showScannedText } from '../scanned_text_dialogs';
import { QRLoginController } from './qr_login_controller';
import { QROptionControllerMixin } from './qr_option_mixin';
import { ScanQRController } from './scan_qr_controller';
import { consoleLoginPrefix, readScannedText } from './scanned_text';
import { mix } from '../../../base/mixin';

// Vitest hoists vi.mock above the imports, so the static import in this test and the lazy import
// inside parseQr both receive these same two mocks.
vi.mock('../scanned_text_dialogs', () => ({ askToOpenScannedLink: vi.fn(), showScannedText: vi.fn() }));
// The factory replaces the whole module, so code loaded here finds no other export of common_views
// than this one.
vi.mock('../../../views/common_views', () => ({ showPermissionDeniedDialog: vi.fn() }));
const askToOpen = vi.mocked(askToOpenScannedLink);
const shownText = vi.mocked(showScannedText);

// The fake camera draws nothing: no page is needed.
const HOST = {} as HTMLElement;
/**
 * Passed in explicitly so that the table below gives the same results whatever console host the
 * build is set to.
 */
const CONSOLE = { consoleHost: 'console.example.com' };
const LOGIN = 'https://console.example.com/#/login?qrcode=a1b2c3';

describe('what a scanned text means', () => {
  // Rows follow the two checks in order: the exact prefix first, then the link gate. The http row
  // differs from the prefix at the fifth character, and the longer host differs where the prefix
  // has a slash after ".com", so both end as links. The bare prefix still counts as a login
  // because startsWith asks for nothing after it.
  it.each([
    ['the console code', LOGIN, { kind: 'consoleLogin' }],
    ['the bare prefix', 'https://console.example.com/#/login?qrcode=', { kind: 'consoleLogin' }],
    ['the console code over http', 'http://console.example.com/#/login?qrcode=a1', { kind: 'link', address: 'http://console.example.com/#/login?qrcode=a1' }],
    ['a look-alike host', 'https://console.example.com.evil.cn/#/login?qrcode=a1', { kind: 'link', address: 'https://console.example.com.evil.cn/#/login?qrcode=a1' }],
    ['another path on the console', 'https://console.example.com/#/home?qrcode=a1', { kind: 'link', address: 'https://console.example.com/#/home?qrcode=a1' }],
    ['a web address, written out as it will be opened', 'HTTPS://Shop.Example.com/a b', { kind: 'link', address: 'https://shop.example.com/a%20b' }],
    ['script', 'javascript:alert(1)', { kind: 'text' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'text' }],
    ['a local file', 'file:///etc/passwd', { kind: 'text' }],
    ['another app', 'weixin://dl/scan', { kind: 'text' }],
    ['a phone number', 'tel:10086', { kind: 'text' }],
    ['a text message', 'sms:10086?body=hi', { kind: 'text' }],
    ['data', 'data:text/html,<script>alert(1)</script>', { kind: 'text' }],
    ['plain words', '你好 世界', { kind: 'text' }],
    ['a relative path', '/#/login?qrcode=a1', { kind: 'text' }],
  ])('%s', (_name, text, meaning) => {
    expect(readScannedText(text, CONSOLE)).toEqual(meaning);
  });

  // The first call relies on the default argument, the second shows that a given config wins over
  // it.
  it('takes the console host from the build', () => {
    expect(consoleLoginPrefix()).toBe(`https://${BUILD_CONFIG.consoleHost}/#/login?qrcode=`);
    expect(consoleLoginPrefix({ consoleHost: 'admin.other.cn' })).toBe('https://admin.other.cn/#/login?qrcode=');
  });
});

/**
 * The mixin returns an abstract class, so a concrete subclass is needed before a test can create
 * one.
 */
class Scanning extends mix(BaseController).with(QROptionControllerMixin) {}

describe('parseQr', () => {
  let opener: FakeUrlOpener;
  setUpFakeService({ login: SEEKER });
  // A new opener starts with an empty list, and starting at "/main" gives the tests a known page
  // name by which to tell that nothing was navigated.
  beforeEach(() => {
    opener = new FakeUrlOpener();
    setPlatform({ urlOpener: opener });
    nav.start('/main');
  });
  // The two dialog mocks live as long as the module, so without the reset their calls and the last
  // answer would leak into the next test's counts.
  afterEach(() => {
    askToOpen.mockReset();
    shownText.mockReset();
  });

  it('opens the confirmation page with the whole console text, asking nothing', async () => {
    // Not awaited, because parseQr itself waits on the route it opens; the next line polls until
    // the confirmation page is current.
    void new Scanning().parseQr(`https://${BUILD_CONFIG.consoleHost}/#/login?qrcode=xyz`);
    await vi.waitFor(() => expect(nav.current?.name).toBe(routes.qrLogin.name));
    // The full text travels as the route argument, prefix included, since the service reads the
    // code out of it.
    expect(nav.current?.args).toBe(`https://${BUILD_CONFIG.consoleHost}/#/login?qrcode=xyz`);
    expect([askToOpen.mock.calls.length, shownText.mock.calls.length, opener.opened]).toEqual([0, 0, []]);
  });

  it.each([
    ['declined', false, []],
    ['accepted', true, ['https://jobs.example.com/a?b=1']],
  ])('shows a web address first and opens it only when %s', async (_name, answer, opened) => {
    // Stands for the user's choice: false leaves the opener's list empty, true lets the address
    // through to it.
    askToOpen.mockResolvedValue(answer);
    await new Scanning().parseQr('https://jobs.example.com/a?b=1');
    expect(askToOpen).toHaveBeenCalledExactlyOnceWith('https://jobs.example.com/a?b=1');
    expect([opener.opened, nav.current?.name, shownText.mock.calls.length]).toEqual([opened, '/main', 0]);
  });

  // None of these is a web address, so each one reads as plain text and must reach neither the
  // opener nor the navigation.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a', 'tel:10086', 'sms:10086', 'myapp://pay?x=1', '加我微信 abc'])(
    'only shows %s as text',
    async (text) => {
      await new Scanning().parseQr(text);
      expect(shownText).toHaveBeenCalledExactlyOnceWith(text);
      expect([askToOpen.mock.calls.length, opener.opened, nav.current?.name]).toEqual([0, [], '/main']);
    },
  );
});

describe('the console login', () => {
  const run = setUpFakeService({ login: SEEKER });
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaces the toast with a recorder, so messages can be compared without drawing anything.
    toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  // A function rather than a value: the log is read when the assertion runs, after the requests
  // were made.
  const sent = () => run.service.log.filter((entry) => entry.path === '/api/user/qrcodeLogin').map((entry) => entry.body);

  it('sends the whole scanned text as "qrcode" and confirms', async () => {
    // The controller does not compare the text with the build's console host; it sends on whatever
    // string it was given.
    await expect(new QRLoginController(LOGIN).qrLogin()).resolves.toBe(true);
    expect(sent()).toEqual([{ qrcode: LOGIN }]);
    expect(toast).toHaveBeenCalledExactlyOnceWith('已确认登录');
  });

  it('shows a refusal and lets the user try again', async () => {
    const controller = new QRLoginController(`https://console.example.com/#/login?qrcode=${EXPIRED_QR_CODE}`);
    await expect(controller.qrLogin()).resolves.toBe(false);
    // The same controller is used again on purpose: a refusal must leave no state that blocks a
    // second request, hence two toasts and two log entries.
    await expect(controller.qrLogin()).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([[QR_EXPIRED_REFUSAL], [QR_EXPIRED_REFUSAL]]);
    expect(sent()).toHaveLength(2);
  });
});

describe('the scanner page', () => {
  let scanner: FakeQrScanner;
  let permissions: FakePermissions;
  // A path missing from this map decodes to undefined, which the controller takes as a picture
  // without a code.
  const pictures = new Map([['/pics/code.png', 'https://a.example.com/x']]);
  setUpFakeService();
  beforeEach(() => {
    scanner = new FakeQrScanner((path) => Promise.resolve(pictures.get(path)));
    permissions = new FakePermissions();
    setPlatform({ qrScanner: scanner, permissions });
  });

  it('answers the first text once and stops the camera', async () => {
    const answers: string[] = [];
    const controller = new ScanQRController((text) => answers.push(text));
    await controller.startCamera(HOST);
    expect(scanner.emit('first')).toBe(true);
    // Handling the first text paused the view, so the fake no longer delivers the second one.
    expect(scanner.emit('second')).toBe(false);
    expect([answers, scanner.running]).toEqual([['first'], false]);
  });

  it('keeps scanning after a picture without a code, and answers a picture that has one', async () => {
    const answers: string[] = [];
    const controller = new ScanQRController((text) => answers.push(text));
    await controller.startCamera(HOST);
    await controller.decodePicture('/pics/blank.png');
    // A blank picture never reaches decoded(), so the page has not used up its single answer and
    // the camera runs on.
    expect([answers, scanner.running]).toEqual([[], true]);
    await controller.decodePicture('/pics/code.png');
    // Picture and camera share decoded(), which is why a picture's text stops the camera too.
    expect([answers, scanner.running]).toEqual([['https://a.example.com/x'], false]);
  });

  it('asks for the camera when ready; a refusal still decodes pictures', async () => {
    permissions.decided.set('camera', 'permanentlyDenied');
    // Resolves to the mocked module, so this is the same function the controller calls.
    const { showPermissionDeniedDialog } = await import('../../../views/common_views');
    const answers: string[] = [];
    const controller = new ScanQRController((text) => answers.push(text));
    controller.ready();
    // The permission check is started without being awaited by onReady, so the test has to poll
    // for its outcome.
    await vi.waitFor(() => expect(showPermissionDeniedDialog).toHaveBeenCalledWith(expect.stringContaining('扫描二维码')));
    expect(permissions.requests).toEqual([['camera']]);
    // No camera was started here: the controller holds no view to pause and must still answer.
    await controller.decodePicture('/pics/code.png');
    expect(answers).toEqual(['https://a.example.com/x']);
  });

  it('switches the torch and stops the camera when the page closes', async () => {
    const controller = new ScanQRController();
    await controller.startCamera(HOST);
    await controller.toggleTorch();
    // Both sides are compared, because the controller flips its own flag before it asks the view
    // to switch.
    expect([controller.torchOn, scanner.torch]).toEqual([true, true]);
    await controller.toggleTorch();
    expect(scanner.torch).toBe(false);
    controller.close();
    expect(scanner.running).toBe(false);
  });
});
