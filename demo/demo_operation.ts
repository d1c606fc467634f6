import { http, HttpResponse, type HttpHandler, type PathParams } from 'msw';
import { demoApiUrl } from './api_origin';
import { errorEnvelope, type Envelope, type JsonObject, type SuccessEnvelope } from './envelope';
import type { DemoOperation } from './operations';
import { requestLanguage, type DemoLanguage } from './request_language';
import { scenarioErrorEnvelope, transportScenarioReply } from './scenario_replies';
import { scenarioFor } from './scenarios';

export interface DemoRequest {
  readonly request: Request;
  readonly params: PathParams;
  readonly language: DemoLanguage;
}

export interface DemoOperationDefinition<T> {
  /** Several operations may share a path; then the request's query tells which one it is. */
  readonly operation: DemoOperation | ((url: URL) => DemoOperation);
  readonly method: 'get' | 'post' | 'put' | 'patch' | 'delete';
  /** Below /user/v2/, as the client writes it. */
  readonly path: string;
  readonly reply: (request: DemoRequest) => Envelope<T> | Promise<Envelope<T>>;
  /** The success reply with one field its reader type-checks given a value of the wrong type. */
  readonly wrongType: (envelope: SuccessEnvelope<T>) => JsonObject;
  /** The success reply with paging that contradicts itself; without it the reply is plain. */
  readonly inconsistent?: (envelope: SuccessEnvelope<T>) => JsonObject;
  /** The success reply naming another record's id; without it the reply is plain. */
  readonly otherRecord?: (envelope: SuccessEnvelope<T>) => JsonObject;
  /** The success reply numbered as another page; without it the reply is plain. */
  readonly otherPage?: (envelope: SuccessEnvelope<T>) => JsonObject;
  /** The success reply with a record of another place slipped in; without it the reply is plain. */
  readonly foreignItem?: (envelope: SuccessEnvelope<T>) => JsonObject;
}

/** One REST operation on the demo origin, obeying the scenario switches set for it. */
export function demoOperation<T>(definition: DemoOperationDefinition<T>): HttpHandler {
  return http[definition.method](demoApiUrl(definition.path), async ({ request, params }) => {
    const operation =
      typeof definition.operation === 'function'
        ? definition.operation(new URL(request.url))
        : definition.operation;
    const scenario = scenarioFor(operation);
    const transportReply = await transportScenarioReply(scenario);
    if (transportReply) return transportReply;
    const language = requestLanguage(request);
    switch (scenario.outcome) {
      case 'failure':
      case 'unauthorized':
      case 'legal_acceptance_required':
      case 'rate_limited':
        return envelopeResponse(scenarioErrorEnvelope(scenario.outcome, language));
      case 'status_false':
        return HttpResponse.json(refusedEnvelope(language), { status: 200 });
      default:
        break;
    }
    const envelope = await definition.reply({ request, params, language });
    if (!envelope.status) return envelopeResponse(envelope);
    switch (scenario.outcome) {
      case 'wrong_type':
        return HttpResponse.json(definition.wrongType(envelope), { status: envelope.statusCode });
      case 'stale_echo':
        return envelopeResponse(withStaleEcho(envelope));
      case 'malformed_meta':
        return HttpResponse.json({ ...envelope, meta: 'unavailable' }, { status: 200 });
      case 'inconsistent_page':
        return definition.inconsistent
          ? HttpResponse.json(definition.inconsistent(envelope), { status: 200 })
          : envelopeResponse(envelope);
      case 'other_record':
        return definition.otherRecord
          ? HttpResponse.json(definition.otherRecord(envelope), { status: 200 })
          : envelopeResponse(envelope);
      case 'other_page':
        return definition.otherPage
          ? HttpResponse.json(definition.otherPage(envelope), { status: 200 })
          : envelopeResponse(envelope);
      case 'foreign_item':
        return definition.foreignItem
          ? HttpResponse.json(definition.foreignItem(envelope), { status: 200 })
          : envelopeResponse(envelope);
      default:
        return envelopeResponse(envelope);
    }
  });
}

// A late answer for an older listing: same scope, another context id.
function withStaleEcho<T>(envelope: SuccessEnvelope<T>): SuccessEnvelope<T> {
  const contextId = envelope.meta?.['context_id'];
  if (typeof contextId !== 'string') return envelope;
  return { ...envelope, meta: { ...envelope.meta, context_id: `stale-${contextId}`.slice(0, 80) } };
}

function refusedEnvelope(language: DemoLanguage) {
  return errorEnvelope({
    statusCode: 200,
    code: 'request_refused',
    messageKey: 'errors.request.refused',
    message:
      language === 'ar' ? 'تعذّر تنفيذ الطلب حالياً.' : 'The request could not be carried out now.',
  });
}

function envelopeResponse(envelope: Envelope<unknown>): Response {
  return HttpResponse.json(envelope, { status: envelope.statusCode });
}
