import { MASK } from './mask';

// Texts that one request's log lines must never show, whatever member or header they turn up in.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Secret texts of this request (an account word, a session id): masked in every log line of it. */
    logSecrets?: readonly string[];
  }
}

/** `text` with every occurrence of each secret replaced by the mask. */
export function maskWords(text: string, secrets: readonly string[] | undefined): string {
  if (!secrets) return text;
  let out = text;
  for (const s of secrets) if (s !== '') out = out.split(s).join(MASK);
  return out;
}
