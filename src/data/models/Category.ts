import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** A product category of the pharmacy catalogue. */
export class Category {
  /** Sent as the products' category filter. */
  id?: string;
  /** Given by the back end; not used by the app. */
  index?: number;
  name?: string;
  /** Picture URL; not shown. */
  image?: string;
  /** Given by the back end; not used by the app. */
  tags: string[] = [];
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: ModelInit<Category> = {}) {
    Object.assign(this, init);
  }

  /** The two time keys are camel case here, unlike every other key of the back end. */
  static fromJson(json: JsonObject): Category {
    const r = new JsonReader(json);
    const category = new Category();
    category.id = r.text('id');
    category.index = r.int('index');
    category.name = r.text('name');
    category.image = r.text('image');
    category.tags = r.textList('tags') ?? [];
    category.createdAt = r.date('createdAt');
    category.updatedAt = r.date('updatedAt');
    return category;
  }

  /** Without the id; no request sends a category. The times go in as they are held. */
  toJson(): JsonObject {
    return {
      index: this.index ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      tags: this.tags ? [...this.tags] : null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}
