// Conditional reads: a GET whose last answer is kept is sent with that answer's entity tag,
// and a 304 reaches the caller as the kept answer with status 200, so an unchanged list asked
// again costs no download and no parse. A 200 with a tag replaces what is kept. Because the
// request carries its own If-None-Match, a browser passes the server's 304 through rather than
// answering from its own cache.
import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from "axios";

import { storedAnswers, type AnswerStore, type StoredAnswer } from "./answerStore";

interface Sent {
  session: string;
  key: string;
  generation: number;
  held?: StoredAnswer;
  chars?: number;
}

const sent = new WeakMap<InternalAxiosRequestConfig, Sent>();

const acceptNotModified = (status: number) => (status >= 200 && status < 300) || status === 304;

/** Notes the answer's text length before the default transform parses it. */
function noteChars(this: InternalAxiosRequestConfig, data: unknown): unknown {
  const s = sent.get(this);
  // An adapter that hands over a parsed body (a test's fake) is measured by its JSON.
  if (s) s.chars = typeof data === "string" ? data.length : (JSON.stringify(data)?.length ?? 0);
  return data;
}

const asList = (t: AxiosResponseTransformer | AxiosResponseTransformer[] | undefined) =>
  t === undefined ? [] : Array.isArray(t) ? t : [t];

/** The request and response steps for `client`; the request step runs once the bearer is set. */
export function conditionalReads(client: AxiosInstance, store: AnswerStore = storedAnswers) {
  const plainStatus = client.defaults.validateStatus;
  client.defaults.transformResponse = [noteChars, ...asList(client.defaults.transformResponse)];

  return {
    request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      if ((config.method ?? "get").toLowerCase() !== "get") return config;
      // A config sent again (after a refresh) may carry the tag of its first send.
      config.headers.delete("If-None-Match");
      if (config.validateStatus === acceptNotModified) config.validateStatus = plainStatus;
      const session = config.headers.get("Authorization");
      if (typeof session !== "string" || session === "") return config;

      const key = client.getUri(config);
      const held = store.find(session, key);
      if (held) {
        config.headers.set("If-None-Match", held.etag);
        config.validateStatus = acceptNotModified;
      }
      sent.set(config, { session, key, generation: store.generation(), held });
      return config;
    },

    response(response: AxiosResponse): AxiosResponse {
      const s = sent.get(response.config);
      if (!s) return response;
      if (response.status === 304 && s.held) {
        return { ...response, status: 200, statusText: "OK", data: s.held.data };
      }
      const etag = AxiosHeaders.from(response.headers as AxiosHeaders).get("ETag");
      if (response.status === 200 && typeof etag === "string" && etag !== "") {
        store.keep(s.session, s.generation, s.key, { etag, data: response.data, chars: s.chars ?? 0 });
      } else {
        store.drop(s.key);
      }
      return response;
    },
  };
}
