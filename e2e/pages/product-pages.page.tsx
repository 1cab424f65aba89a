import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../../src/config/build-app-config';
import { ProductPage } from '../../src/shell/store/product-page';
import { StoreRootScope } from '../../src/shell/store/store-root-scope';
import { toMuiTheme } from '../../src/toolkit/theme/to-mui-theme';

/**
 * Two product pages of the product in the query's "id", one above the other under one root scope, in
 * the app theme, as two search results of one product would open them.
 */
export function start(): void {
  const productId = new URLSearchParams(location.search).get('id') ?? '';
  const config = buildAppConfig('other');
  const root = document.getElementById('root');
  if (!root) throw new Error('The test page has no root element');
  createRoot(root).render(
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      <CssBaseline />
      <StoreRootScope ecommerceConfig={config.ecommerceConfig}>
        {['First product page', 'Second product page'].map((label) => (
          <section key={label} aria-label={label} style={{ position: 'relative', height: '50vh' }}>
            <ProductPage productId={productId} />
          </section>
        ))}
      </StoreRootScope>
    </ThemeProvider>,
  );
}
