/**
 * @jest-environment jsdom
 */
import { askInSheet } from '@/platform/dev_standins/sheet';
import { TAP_SHIELD_MS } from '@/utils/routers/app_stack';
import { installBackKey } from '../../../test/back_key';

const CHOICES = [
  { label: '支付成功', value: 'paid' },
  { label: '支付处理中', value: 'pending' },
  { label: '取消支付', value: 'cancelled' },
];

const pressBack = installBackKey();
const sheets = () => document.querySelectorAll('[data-testid="devsheet"]');

function buttonOf(label: string): HTMLButtonElement {
  const found = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === label);
  if (!found) throw new Error(`no button "${label}"`);
  return found;
}

afterEach(async () => {
  // Nothing stays open for the next test.
  await pressBack();
  expect(sheets()).toHaveLength(0);
});

test('the sheet shows its title and buttons, and answers the tapped one', async () => {
  const answer = askInSheet('模拟支付', CHOICES);
  expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('模拟支付');
  expect(Array.from(document.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
    '支付成功',
    '支付处理中',
    '取消支付',
  ]);
  buttonOf('支付处理中').click();
  await expect(answer).resolves.toBe('pending');
  expect(sheets()).toHaveLength(0);
});

test.each([
  ['a tap on the backdrop', () => (sheets()[0] as HTMLElement).click()],
  ['the back key', () => pressBack()],
  ['a newer sheet', () => void askInSheet('模拟授权', [{ label: '取消', value: 'none' }])],
])('%s takes the way out', async (_name, leave) => {
  const answer = askInSheet('模拟支付', CHOICES);
  await leave();
  await expect(answer).resolves.toBe('cancelled');
});

test('a tap inside the sheet but off its buttons answers nothing', async () => {
  let answered = false;
  void askInSheet('模拟支付', CHOICES).then(() => {
    answered = true;
  });
  (document.querySelector('[role="dialog"]') as HTMLElement).click();
  await Promise.resolve();
  expect(answered).toBe(false);
  expect(sheets()).toHaveLength(1);
});

describe('the tap that opened it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shield = () =>
    document.querySelector<HTMLElement>('[data-testid="devsheet"] [data-testid="tap.shield"]');

  test(`for ${TAP_SHIELD_MS} ms a tap anywhere on the sheet lands on its shield and answers nothing`, async () => {
    let answered: string | undefined;
    void askInSheet('模拟支付', CHOICES).then((v) => {
      answered = v;
    });
    // The shield lies over the whole sheet, its buttons and backdrop included.
    const covering = shield();
    expect(covering?.parentElement).toBe(sheets()[0]);
    expect(covering?.previousElementSibling?.getAttribute('role')).toBe('dialog');
    covering!.click();
    jest.advanceTimersByTime(TAP_SHIELD_MS - 1);
    await Promise.resolve();
    expect(answered).toBeUndefined();
    expect(sheets()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shield()).toBeNull();
    buttonOf('支付成功').click();
    await Promise.resolve();
    expect(answered).toBe('paid');
  });
});
