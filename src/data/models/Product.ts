/*
 * Reads a catalogue product from decoded JSON. Fields are taken one by one through a JsonReader,
 * pictures and categories through their own fromJson, and an error in any of them ends the read
 * without a product.
 */
import { Category } from './Category';
import { ImageModel } from './ImageModel';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** A product of the pharmacy catalogue. */
export class Product {
  /** The cart's key. */
  id?: string;
  name?: string;
  description?: string;
  /** Unit price as decimal text, such as "12.50". */
  price?: string;
  /** Tablet, syrup and the like. */
  formulation?: string;
  isSoldInBlisters?: boolean;
  /** Strength. */
  dosageInMilligrammes?: string;
  displayImage?: ImageModel;
  /**
   * Set before the constructor body runs, so a product built without categories has an empty list;
   * an explicit undefined in init would replace it.
   */
  categories: Category[] = [];

  constructor(init: ModelInit<Product> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Product {
    const r = new JsonReader(json);
    const product = new Product();
    product.id = r.text('id');
    product.name = r.text('name');
    product.description = r.text('description');
    product.price = r.text('price');
    product.formulation = r.text('formulation');
    product.isSoldInBlisters = r.flag('is_sold_in_blisters');
    product.dosageInMilligrammes = r.text('dosage_in_milligrammes');
    product.displayImage = r.object('display_image', ImageModel.fromJson);
    product.categories = r.list('categories', Category.fromJson) ?? [];
    // Checked, not kept.
    r.text('price_per_unit_blister');
    r.int('quantity_per_unit_blister');
    r.int('quantity_per_unit');
    r.int('number_of_blisters_per_unit');
    // The pictures are built only so that their fields get checked; an element that is no object,
    // such as "a.jpg", fails the whole product.
    r.list('images', ImageModel.fromJson);
    r.date('created_at');
    r.date('updated_at');
    return product;
  }
}
