import { httpRequest } from './request';
import { logger } from '@/platform/logger';

/** The two-way texting service's answer: the number to text and the first message. */
export interface TextingAnswer {
  dialNumber: string;
  initialMessage: string;
}

/**
 * POST /whisp/processWhisp for the member's texting id. Null when the service fails or its answer lacks a
 * number or a message; a failure is logged here.
 */
export async function fetchTextingAnswer(
  base: string,
  token: string,
  pid: string | number,
): Promise<TextingAnswer | null> {
  try {
    const response = await httpRequest(`${base}/whisp/processWhisp`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ Token: token, Pid: pid }),
    });
    const body = (await response.json()) as { DialNumber?: unknown; InitialMessage?: unknown };
    if (response.ok && typeof body.DialNumber === 'string' && typeof body.InitialMessage === 'string') {
      return { dialNumber: body.DialNumber, initialMessage: body.InitialMessage };
    }
  } catch (error) {
    logger.error('The texting service did not answer:', String(error));
  }
  return null;
}
