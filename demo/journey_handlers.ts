/*
 * Answers the mocked suggestion request in three steps, each able to end it early. A transport
 * reply from the active scenario wins, then the scenarios that force an error or refusal, which
 * need nothing but the language. Otherwise the query is read, refused with 422 if invalid, and
 * handed to the engine. Two further scenarios then distort the finished body so that a client can
 * be tried against a bad answer.
 */
import { http, HttpResponse } from 'msw';
import { demoApiUrl } from './api_origin';
import { errorEnvelope } from './envelope';
import { journeyAnswer } from './journey_engine';
import {
  CITY_UNAVAILABLE,
  isRefusal,
  journeyLanguage,
  readJourneyQuery,
  type JourneyRefusal,
} from './journey_query';
import type { DemoLanguage } from './request_language';
import { signedIn } from './request_checks';
import { scenarioErrorEnvelope, transportScenarioReply } from './scenario_replies';
import { scenarioFor } from './scenarios';

const SOURCES_UNAVAILABLE = {
  code: 'journey_sources_unavailable',
  messageKey: 'errors.journey.sourcesUnavailable',
  message: {
    ar: 'تعذّر تحضير الاقتراحات الآن. حاول بعد قليل.',
    en: 'Suggestions cannot be put together right now. Try again shortly.',
  },
};

/**
 * The meta block is left out entirely when the refusal has no issue code, so clients must not
 * count on it being there.
 */
function refused(refusal: JourneyRefusal, language: DemoLanguage, statusCode: number): Response {
  const body = errorEnvelope({
    statusCode,
    code: refusal.code,
    messageKey: refusal.messageKey,
    message: refusal.message[language],
    ...(refusal.issueCode === undefined ? {} : { meta: { issue_codes: [refusal.issueCode] } }),
  });
  return HttpResponse.json(body, { status: statusCode });
}

// Another, older question's context id, as a late answer would carry.
function withStaleEcho(body: Record<string, unknown>): Record<string, unknown> {
  const data = body['data'] as { meta: Record<string, unknown>; stops: unknown };
  // A missing or null id falls back to "journey", giving "stale-journey". The prefix takes 6 of
  // the 80 characters kept, so an id longer than 74 loses its tail.
  const contextId = String(data.meta['context_id'] ?? 'journey');
  return {
    ...body,
    data: { ...data, meta: { ...data.meta, context_id: `stale-${contextId}`.slice(0, 80) } },
  };
}

/** GET journey/suggest: picks and outings over the demo's places, events and offers. */
export const journeyHandlers = [
  http.get(demoApiUrl('journey/suggest'), async ({ request }) => {
    const scenario = scenarioFor('getJourneySuggestion');
    const transportReply = await transportScenarioReply(scenario);
    if (transportReply) return transportReply;
    const params = new URL(request.url).searchParams;
    const language = journeyLanguage(params, request);
    switch (scenario.outcome) {
      case 'failure':
      case 'unauthorized':
      case 'legal_acceptance_required': {
        const envelope = scenarioErrorEnvelope(scenario.outcome, language);
        return HttpResponse.json(envelope, { status: envelope.statusCode });
      }
      case 'sources_unavailable':
        // This refusal travels as an error envelope under HTTP 200, so a client has to read the
        // body to notice it.
        return refused(SOURCES_UNAVAILABLE, language, 200);
      case 'city_unavailable':
        return refused(CITY_UNAVAILABLE, language, 422);
      default:
        break;
    }
    const query = readJourneyQuery(params, language);
    if (isRefusal(query)) return refused(query, language, 422);
    const body = journeyAnswer(query, {
      now: new Date(),
      signedIn: signedIn(request),
      partial: scenario.outcome === 'partial_result',
      noStops: scenario.outcome === 'no_stops',
    });
    switch (scenario.outcome) {
      case 'stale_echo':
        return HttpResponse.json(withStaleEcho(body));
      case 'wrong_type':
        // The rest of the body stays intact and stops becomes a string where a list belongs.
        return HttpResponse.json({
          ...body,
          data: { ...(body['data'] as object), stops: 'unavailable' },
        });
      default:
        return HttpResponse.json(body);
    }
  }),
];
