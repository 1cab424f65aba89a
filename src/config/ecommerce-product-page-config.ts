import { materialIcon } from '../toolkit/glyph';
import { PageConfig, type PageConfigFields } from './page-config';

/** The route of the product page. */
export const ecommerceProductRoute = '/ecommerceproduct';

/** The members of a product page's configuration; its id and icon are fixed. */
export interface EcommerceProductPageConfigFields extends Omit<PageConfigFields, 'id' | 'icon'> {
  /** The product id taken from a search result. */
  readonly productId: string;
}

/** The configuration of the e-commerce product page. */
export class EcommerceProductPageConfig extends PageConfig {
  override readonly kindName = 'EcommerceProductPageConfig';
  override readonly typeKey = 'ecommerce_product_activity';
  readonly productId: string;

  constructor(fields: EcommerceProductPageConfigFields) {
    super({ ...fields, id: ecommerceProductRoute, icon: materialIcon(58780) });
    this.productId = fields.productId;
  }

  override props(): readonly unknown[] {
    return [
      ...this.base(24, 25, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 21, 22, 16, 18, 19, 17, 20, 23),
      this.productId,
      ...this.base(26),
    ];
  }
}
