/*
 * Renders the dialog by itself with a text that cannot be decoded, and checks the notice, the
 * remaining actions and the error report.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { TermsAgreementDialog } from './terms-agreement-dialog';

describe('TermsAgreementDialog', () => {
  // The text passes the Base64 check and fails only in the strict UTF-8 decoder.
  it('shows none of a text that is not valid UTF-8, reports the failure and keeps its actions', () => {
    const onTextError = vi.fn();
    // "Terms" followed by a lone continuation byte.
    render(
      <PlatformProvider platform={createFakePlatform()}>
        <TermsAgreementDialog
          title="License agreement"
          text={btoa('Terms\x80')}
          actions={<button type="button">ACCEPT</button>}
          onTextError={onTextError}
        />
      </PlatformProvider>,
    );
    expect(screen.queryByText(/Terms/)).toBeNull();
    expect(screen.getByText('The agreement text could not be shown.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ACCEPT' })).toBeTruthy();
    expect(onTextError).toHaveBeenCalledOnce();
    // The decoder's TypeError shows which step failed: malformed Base64 would give a SyntaxError.
    expect(onTextError.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);
  });
});
