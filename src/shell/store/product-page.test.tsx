/*
 * Renders the product page without a store configuration, so its load rejects and the page moves
 * from spinner to failure panel, then does so again after a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductPage } from './product-page';
import { StoreRootScope } from './store-root-scope';

describe('ProductPage', () => {
  it('shows the spinner, then the failure in a retry panel; "Try again" loads once more', async () => {
    render(
      <StoreRootScope ecommerceConfig={undefined}>
        <ProductPage productId="shell-1" />
      </StoreRootScope>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading the product' })).toBeTruthy();

    expect(await screen.findByText('Exception: Ecommerce api config is null')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));

    // Checked before anything is awaited, because the reload rejects quickly and the spinner would
    // already be gone.
    expect(screen.getByRole('progressbar', { name: 'Loading the product' })).toBeTruthy();
    expect(await screen.findByText('Exception: Ecommerce api config is null')).toBeTruthy();
  });
});
