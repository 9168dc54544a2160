import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { FlavorConfig } from '../constants/flavor_config';
import { RequestMethod } from '../constants/enums';
import type { Ref, SessionHandle } from '../providers/container';
import type { DataCache } from '../storage/data_cache';
import { Env } from '../../env';
import { connectivity } from '../../platform/connectivity';
import { tr } from '../localization/localization';
import { ApiError, fallbackMessage } from './api_error';
import { AppInterceptor } from './app_interceptor';
import { ErrorResponse } from './error_response';

/** A picked file: native pickers give a URI, the browser gives the file itself. */
export type UploadFile = { uri: string; name: string; mimeType?: string | null; blob?: Blob };

export type CloudinaryAnswer = { secure_url?: string; public_id?: string; [key: string]: unknown };

export type MediaHost = { uploadUrl: string; uploadPreset: string };

export type CallOptions = {
  data?: Record<string, unknown> | null;
  options?: AxiosRequestConfig;
  /**
   * A buy, sell, swap, send or withdrawal: only "success" or "fail" settles what became of the
   * money, so any other reply is an unknown outcome rather than a success to read.
   */
  movesMoney?: boolean;
};

const timeoutMs = 10_000;
/**
 * A document picture of a few megabytes over a slow mobile link: about 1.5 Mbit/s for 10 MB.
 * Past it the upload is a transport failure, so the busy overlay ends and the person can retry.
 */
export const uploadTimeoutMs = 60_000;

/** A name no other user's upload can take: two people's "passport.jpg" must not collide. */
function randomPublicId(): string {
  const random = Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 10)).join('');
  return `${Date.now().toString(36)}_${random}`.slice(0, 40);
}

/** ".png" of "passport.PNG"; nothing when the name has no short extension. */
function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(name);
  return match ? match[0].toLowerCase() : '';
}

export class NetworkService {
  readonly client: AxiosInstance;
  /** The session a session's gated view sends for (see `networkProvider`); none for the app's. */
  readonly session?: SessionHandle;
  private readonly mediaHost: MediaHost | null;

  constructor(
    cache: DataCache,
    private readonly ref: Ref,
    overrideUrl?: string,
  ) {
    this.mediaHost =
      Env.mediaUploadUrl && Env.cloudinaryUploadPreset
        ? { uploadUrl: Env.mediaUploadUrl, uploadPreset: Env.cloudinaryUploadPreset }
        : null;
    this.client = axios.create({
      baseURL: overrideUrl ?? FlavorConfig.shared.baseUrl,
      timeout: timeoutMs,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const interceptor = new AppInterceptor(cache);
    this.client.interceptors.request.use((request) => interceptor.onRequest(request));
  }

  /**
   * Sends one request. GET data goes in the query string: no platform sends a GET body, and a
   * dropped body would silently lose the page or asset asked for.
   */
  async call(
    path: string,
    method: RequestMethod,
    { data, options, movesMoney = false }: CallOptions = {},
  ): Promise<AxiosResponse> {
    // Without a connection the request fails now, knowing it never left: nothing waits for the
    // connection to come back and sends it later, unasked.
    if (!connectivity.mayBeOnline()) {
      throw new ErrorResponse(ApiError.messageFor({ kind: 'connectionError' }), 'unsent');
    }
    let response: AxiosResponse;
    try {
      response =
        method === RequestMethod.get
          ? await this.client.get(path, { ...options, params: data ?? undefined })
          : await this.client.post(path, data ?? undefined, options);
    } catch (error) {
      if (error instanceof ErrorResponse) throw error;
      if (isAxiosError(error)) throw ApiError.handleError(error, this.ref, this.session);
      throw error;
    }
    const body: unknown = response.data;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      // A 2xx that is an HTML page, empty, a 204, `null` or a list: the server (or a proxy in
      // front of it) took the request, and nothing says what came of it. Not a refusal: a money
      // request answered so may have moved the money.
      throw new ErrorResponse(fallbackMessage(), 'transport');
    }
    const status = (body as Record<string, unknown>).status;
    if (status === 'fail' && (response.status === 200 || movesMoney)) {
      throw new ErrorResponse(ApiError.bodyMessage(body) ?? fallbackMessage());
    }
    if (movesMoney && status !== 'success') {
      // "pending", or no status at all: the money may have moved, or may yet.
      throw new ErrorResponse(tr('errors.outcome_unknown'), 'transport');
    }
    return response;
  }

  /** Uploads a file to the media host; nothing when the build has no media host configured. */
  async uploadFileToCloudinary(file: UploadFile): Promise<CloudinaryAnswer | null> {
    if (!this.mediaHost) return null;
    const form = new FormData();
    const publicId = randomPublicId();
    // The user's own file name (often their name or document number) never leaves the device.
    const name = `${publicId}${extensionOf(file.name)}`;
    if (file.blob) {
      form.append('file', file.blob, name);
    } else {
      // React Native's FormData reads the file from its URI when it is sent.
      const part = { uri: file.uri, name, type: file.mimeType ?? 'application/octet-stream' };
      form.append('file', part as unknown as Blob);
    }
    form.append('upload_preset', this.mediaHost.uploadPreset);
    form.append('public_id', publicId);
    try {
      const response = await axios.post<CloudinaryAnswer>(this.mediaHost.uploadUrl, form, {
        headers: { 'content-type': 'multipart/form-data' },
        timeout: uploadTimeoutMs,
      });
      return response.data;
    } catch (error) {
      throw ApiError.handleError(error, this.ref, this.session);
    }
  }
}
