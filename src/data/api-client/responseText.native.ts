/** The body of an answer as text (React Native's fetch has no body stream). */
export function responseText(response: Response): Promise<string> {
  return response.text();
}
