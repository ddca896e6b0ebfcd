/*
 * Runs the browser consent service against an in-memory store and the real dialog, clicking
 * through it as a user would. It covers both answers and the reading of kept statuses.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '../preferences';
import { consentGivenKey, consentStatusKey, webConsentService } from './consent';

const options = { testMode: false, testDeviceId: '0'.repeat(32) };

describe('the browser consent service', () => {
  it.each([
    { button: 'Consent', given: true },
    { button: 'Do not consent', given: false },
  ])('asks once: "$button" answers $given and either answer counts as obtained', async ({ button, given }) => {
    const store = memoryPreferenceStore();
    // The service fetches its store on each use, so the same instance must come back for later
    // reads to see what was written.
    const service = webConsentService(() => store);
    await expect(service.consentStatus()).resolves.toBe('undetermined');

    // Not awaited yet: the promise stays pending until a button is clicked.
    const answer = service.showConsentForm(options);
    const dialog = await screen.findByRole('dialog', { name: 'Your privacy' });
    expect(dialog).toHaveTextContent(/ads/);
    await userEvent.click(screen.getByRole('button', { name: button }));

    // The dialog closes (in a root of its own, so waited for) and then gives its answer.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await expect(answer).resolves.toBe(given);
    expect(store.values.get(consentGivenKey)).toBe(String(given));
    await expect(service.consentStatus()).resolves.toBe('obtained');
  });

  // Only the exact text 'obtained' counts. 'OBTAINED' differs in case, and 'required', though a
  // valid ConsentStatus, is not one this service reports.
  it.each(['', 'required', 'OBTAINED'])('reads a kept status of %j as undetermined', async (kept) => {
    const service = webConsentService(() => memoryPreferenceStore({ [consentStatusKey]: kept }));
    await expect(service.consentStatus()).resolves.toBe('undetermined');
  });
});
