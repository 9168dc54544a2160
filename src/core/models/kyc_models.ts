import type { Fields } from './json';
import { at, deletableRowTimes, jsonRecord } from './json_record';
import { intValue, textValue } from './json_values';

const verificationStatus = jsonRecord('VerificationStatusModel', {
  id: intValue,
  email: textValue,
  /** The document type's key. */
  type: textValue,
  /** "pending" while the document is being reviewed. */
  status: textValue,
  url: textValue,
  verifiedAt: at('verified_at', textValue),
  ...deletableRowTimes,
});

/** The review state of the user's identity document. */
export class VerificationStatusModel extends verificationStatus.Base {
  static fromJson(json: unknown): VerificationStatusModel {
    return new VerificationStatusModel(verificationStatus.read(json));
  }
}

const requirements = jsonRecord('RequirementsModel', {
  /** Shown in the document-type picker. */
  title: textValue,
  /** Sent as the document type with the upload. */
  key: textValue,
});

/** An identity-document type that the user's country accepts. */
export class RequirementsModel extends requirements.Base {
  static fromJson(json: unknown): RequirementsModel {
    return new RequirementsModel(requirements.read(json));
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
