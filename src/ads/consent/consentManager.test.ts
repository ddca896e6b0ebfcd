/*
 * Pins down when ConsentManager shows the consent form, what it answers and what it logs. Each
 * test picks a platform and puts a fake in place of the consent service, while console.log is
 * caught in `lines`; service and platform are reset afterwards. The first group mostly follows
 * single requestConsent calls. The second follows startConsent over time: another try after a
 * failure, none after an answer, and no two flows at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { consentService, type ConsentService, type ConsentStatus } from '../../platform/ads/consent';
import { currentPlatform, type PlatformName } from '../../platform/module';
import { ConsentManager, consentManager } from './consentManager';

const options = { testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});

afterEach(() => {
  consentService.reset();
  currentPlatform.reset();
});

/**
 * Both calls succeed unless a test overrides one: the status read gives `status` and the form
 * gives `formAnswer`. The fake is installed at once and returned so that its calls can be counted.
 */
function fakeService(status: ConsentStatus, formAnswer = true) {
  const service = {
    consentStatus: vi.fn<ConsentService['consentStatus']>(() => Promise.resolve(status)),
    showConsentForm: vi.fn<ConsentService['showConsentForm']>(() => Promise.resolve(formAnswer)),
  };
  consentService.set(service);
  return service;
}

function on(platform: PlatformName): void {
  currentPlatform.set({ name: platform });
}

describe('requestConsent', () => {
  // On iOS 'obtained' and 'notRequired' answer true without a form, while the other two statuses
  // show it and pass its answer on. The Android row shows the form even though the status is
  // 'obtained'.
  it.each([
    { platform: 'ios', status: 'obtained', form: false, answer: true },
    { platform: 'ios', status: 'notRequired', form: false, answer: true },
    { platform: 'ios', status: 'undetermined', form: true, answer: false },
    { platform: 'ios', status: 'required', form: true, answer: true },
    { platform: 'web', status: 'undetermined', form: true, answer: true },
    { platform: 'android', status: 'obtained', form: true, answer: false },
  ] as const)('$platform with the status $status: form $form, answer $answer', async ({ platform, status, form, answer }) => {
    on(platform);
    const service = fakeService(status, answer);
    await expect(new ConsentManager(options).requestConsent()).resolves.toBe(answer);
    // In the rows without a form the fake form would have answered true as well, so the answer
    // alone proves nothing there; the empty call list does. Otherwise exactly one call with the
    // options is expected.
    expect(service.showConsentForm.mock.calls).toEqual(form ? [[options]] : []);
    expect(lines).toEqual(form ? [`GDPR dialog value is ${answer}`] : []);
  });

  it('Android asks for the form without reading the status first', async () => {
    on('android');
    const service = fakeService('obtained');
    await new ConsentManager(options).requestConsent();
    // The table's Android row would also pass if the status were read and then ignored; this rules
    // that out.
    expect(service.consentStatus).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the status read', failing: 'consentStatus' as const, platform: 'ios' as const },
    { name: 'the form', failing: 'showConsentForm' as const, platform: 'android' as const },
  ])('a failure of $name is logged by its text and answered false', async ({ failing, platform }) => {
    on(platform);
    const service = fakeService('required');
    // Only the named call fails; the other keeps its normal answer. The rejection must not reach
    // the caller, which gets false, and the log holds the error's text alone, without a dialog
    // line.
    service[failing].mockRejectedValue(new Error('consent service missing'));
    await expect(new ConsentManager(options).requestConsent()).resolves.toBe(false);
    expect(lines).toEqual(['Error: consent service missing']);
  });

  it('the single manager hands the build\'s test device and the test flag off', async () => {
    on('android');
    const service = fakeService('required');
    // Both calls must give the same object, as the manager keeps its progress between starts.
    expect(consentManager()).toBe(consentManager());
    await consentManager().startConsent();
    expect(service.showConsentForm).toHaveBeenCalledWith({ testMode: false, testDeviceId: settings.consentTestDeviceId });
  });
});

describe('startConsent after a failure', () => {
  // The two ways to a second try. The keys double as test names, and the first needs no manager
  // because the event goes to the window.
  const again: Record<string, (manager: ConsentManager) => void> = {
    'the browser comes back online': () => window.dispatchEvent(new Event('online')),
    'consent is started again': (manager) => void manager.startConsent(),
  };

  it.each(Object.keys(again))('asks once %s, logs the failure, and stops trying once asked', async (how) => {
    on('web');
    const service = fakeService('undetermined');
    // Only the first form call rejects. The next one falls back to the fake's default and answers
    // true.
    service.showConsentForm.mockRejectedValueOnce(new Error('dialog code did not come'));
    const manager = new ConsentManager(options);
    await manager.startConsent();
    expect(lines).toEqual(['Error: dialog code did not come']);

    again[how](manager);
    // Neither trigger hands back a promise to await, so the second log line is polled for.
    await vi.waitFor(() => expect(lines).toEqual(['Error: dialog code did not come', 'GDPR dialog value is true']));
    // Both triggers are used once more after the answer. The count stays at 2: the failed form and
    // the one that was answered.
    window.dispatchEvent(new Event('online'));
    await manager.startConsent();
    expect(service.showConsentForm).toHaveBeenCalledTimes(2);
  });

  it('runs one flow at a time: a start while the form is up shows no second form', async () => {
    on('web');
    const service = fakeService('undetermined');
    let answer: (given: boolean) => void = () => {};
    // The form stays open until the test calls `answer`, which leaves time for the second start to
    // overlap the first.
    service.showConsentForm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const manager = new ConsentManager(options);
    const first = manager.startConsent();
    const second = manager.startConsent();
    // Waiting for the form call makes sure `answer` is the promise's own resolve by now. Called
    // earlier it would still be the empty function, and the starts would never finish.
    await vi.waitFor(() => expect(service.showConsentForm).toHaveBeenCalledOnce());
    answer(false);
    await Promise.all([first, second]);
    // Counted again once both starts have settled, to catch a second form that was merely put off
    // until the first closed.
    expect(service.showConsentForm).toHaveBeenCalledOnce();
    // A refusal is an answer and not a failure, so it is logged as the dialog's value, and once
    // for both starts.
    expect(lines).toEqual(['GDPR dialog value is false']);
  });
});
