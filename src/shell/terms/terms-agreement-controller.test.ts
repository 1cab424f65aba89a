/*
 * Exercises the controller's check and acceptance against in-memory preferences, then the equality
 * of the state classes it emits. A helper seeds the stored flag, builds the controller and records
 * what it emits. Because the constructor starts the check, tests await `initialCheck` before they
 * look at its outcome or call `accept`.
 */
import { describe, expect, it } from 'vitest';
import { TermsAgreementConfig } from '../../config/terms-agreement-config';
import { FakePreferences } from '../../platform/preferences/fake';
import { equals } from '../../toolkit/equality';
import { TermsAgreementController } from './terms-agreement-controller';
import { TermsAgreementRepository } from './terms-agreement-repository';
import {
  AgreementAccepted,
  AgreementRequired,
  AgreementUnknown,
  type TermsAgreementState,
} from './terms-agreement-state';

/**
 * The controller never calls the loader, so the text's content plays no part in these tests; the
 * function itself counts only when two configs are compared.
 */
const loadText = async () => 'VGVybXM=';
const agreement = new TermsAgreementConfig('License agreement', loadText);

/**
 * Seeding has to come before construction, which starts the check at once. With an agreement, the
 * check first awaits the preferences, so the subscription below is in place before it emits.
 */
function controllerWith(stored: unknown, config: TermsAgreementConfig | undefined) {
  const preferences = new FakePreferences();
  if (stored !== undefined) preferences.store.seed('licenseAgreementAccepted', stored);
  const controller = new TermsAgreementController(config, new TermsAgreementRepository(preferences.open));
  const seen: TermsAgreementState[] = [];
  controller.changes.subscribe((state) => seen.push(state));
  return { controller, preferences, seen };
}

describe('TermsAgreementController', () => {
  it.each([
    ['nothing is stored', undefined, agreement, new AgreementRequired(agreement)],
    ['false is stored', false, agreement, new AgreementRequired(agreement)],
    ['true is stored', true, agreement, new AgreementAccepted()],
    ['there is no agreement', undefined, undefined, new AgreementAccepted()],
  ])('checks once on creation: when %s, the state becomes %o', async (_case, stored, config, expected) => {
    const { controller, preferences } = controllerWith(stored, config);
    await controller.initialCheck;
    expect(equals(controller.state, expected)).toBe(true);
    // Without an agreement the check stops at its first condition and never opens the preferences,
    // hence 0 opens.
    expect(preferences.opens).toBe(config ? 1 : 0);
    expect(preferences.store.writes).toEqual([]);
  });

  it('stays unknown until the stored flag has been read', async () => {
    const { controller, seen } = controllerWith(undefined, agreement);
    // Read before anything is awaited, while the check is still waiting for the preferences.
    expect(controller.state).toBeInstanceOf(AgreementUnknown);
    await controller.initialCheck;
    expect(seen).toEqual([new AgreementRequired(agreement)]);
  });

  it('fails the check on a stored non-boolean and stays unknown', async () => {
    const { controller, seen } = controllerWith('yes', agreement);
    // The read throws before the check reaches either emit, so the state keeps its starting value.
    // Awaiting the promise here also handles the rejection, which would otherwise surface as an
    // unhandled one.
    await expect(controller.initialCheck).rejects.toThrow(TypeError);
    expect(controller.state).toBeInstanceOf(AgreementUnknown);
    expect(seen).toEqual([]);
  });

  it('stores the acceptance before it emits accepted', async () => {
    const { controller, preferences } = controllerWith(undefined, agreement);
    await controller.initialCheck;
    // Copies the list of writes at the moment of the emission. Had the controller emitted first
    // and stored afterwards, the copy would be empty even though the flag ends up stored.
    const emitted = new Promise<unknown>((resolve) =>
      controller.changes.subscribe(() => resolve(preferences.store.writes.slice())),
    );
    await controller.accept();
    expect(controller.state).toBeInstanceOf(AgreementAccepted);
    await expect(emitted).resolves.toEqual([{ key: 'licenseAgreementAccepted', value: true }]);
    expect(preferences.store.getBool('licenseAgreementAccepted')).toBe(true);
  });

  it('keeps the agreement required when storing fails', async () => {
    const { controller, preferences } = controllerWith(undefined, agreement);
    await controller.initialCheck;
    // Set after the check, so that only the write in `accept` fails; the rejection skips the emit
    // that follows it.
    preferences.store.writeFailure = new Error('disk full');
    await expect(controller.accept()).rejects.toThrow('disk full');
    expect(equals(controller.state, new AgreementRequired(agreement))).toBe(true);
  });
});

describe('TermsAgreementState equality', () => {
  it('compares memberless kinds by kind and required states by their agreement', () => {
    expect(equals(new AgreementAccepted(), new AgreementAccepted())).toBe(true);
    expect(equals(new AgreementAccepted(), new AgreementUnknown())).toBe(false);
    // Two separate configs with the same title and the same loader function are equal; below,
    // another loader alone makes them differ.
    expect(
      equals(
        new AgreementRequired(agreement),
        new AgreementRequired(new TermsAgreementConfig('License agreement', loadText)),
      ),
    ).toBe(true);
    expect(
      equals(
        new AgreementRequired(agreement),
        new AgreementRequired(new TermsAgreementConfig('License agreement', async () => 'eA==')),
      ),
    ).toBe(false);
  });
});
