import type { IncomingHttpHeaders } from 'node:http';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import type { MultipartForm } from './multipart';
import type { Query } from './query';
import type { Reply } from './reply';

export interface RequestContext {
  method: string;
  /** The normalised path ("//" collapsed, no trailing "/"). */
  path: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: Query;
  headers: IncomingHttpHeaders;
  /** The JSON body; {} when the request had none or was multipart. */
  body: unknown;
  /** Present for multipart/form-data requests. */
  form?: MultipartForm;
  /** The bearer token's member, when a known token came with the request. */
  member?: Member;
  model: Model;
}

/** The context of a route that needs a signed-in member. */
export interface MemberContext extends RequestContext {
  member: Member;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
export type MemberHandler = (ctx: MemberContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** The route answers 401 "token is invalid" without a known bearer token. */
  member: true;
}
