import { type Fields, type JsonObject, optionalInt, parseRecord, text } from './json';

/** The review state of the user's identity document. */
export class VerificationStatusModel {
  readonly id?: number;
  readonly email?: string;
  /** The document type's key. */
  readonly type?: string;
  /** "pending" while the document is being reviewed. */
  readonly status?: string;
  readonly url?: string;
  readonly verifiedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;

  constructor(fields: Fields<VerificationStatusModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VerificationStatusModel {
    return parseRecord('VerificationStatusModel', json, (o) => {
      return new VerificationStatusModel({
        id: optionalInt(o, 'id'),
        email: text(o, 'email'),
        type: text(o, 'type'),
        status: text(o, 'status'),
        url: text(o, 'url'),
        verifiedAt: text(o, 'verified_at'),
        createdAt: text(o, 'created_at'),
        updatedAt: text(o, 'updated_at'),
        deletedAt: text(o, 'deleted_at'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      url: this.url ?? null,
      verified_at: this.verifiedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** An identity-document type that the user's country accepts. */
export class RequirementsModel {
  /** Shown in the document-type picker. */
  readonly title?: string;
  /** Sent as the document type with the upload. */
  readonly key?: string;

  constructor(fields: Fields<RequirementsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RequirementsModel {
    return parseRecord('RequirementsModel', json, (o) => {
      return new RequirementsModel({ title: text(o, 'title'), key: text(o, 'key') });
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, key: this.key ?? null };
  }
}

/** The phone verification in progress: starts empty, filled in place by the screens. */
export class Tier1Model {
  /** The full number with its dialling code. */
  phone?: string;
  /** The SMS code as typed. */
  code?: string;

  constructor(fields: Fields<Tier1Model> = {}) {
    Object.assign(this, fields);
  }
}

/** The document upload in progress: starts empty, filled in place by the screens. */
export class Tier2Model {
  /** The uploaded file's address, once the media upload is done. */
  url?: string;
  /** The chosen document type's key. */
  type?: string;

  constructor(fields: Fields<Tier2Model> = {}) {
    Object.assign(this, fields);
  }
}
