// One way of building the envelope: encodes a text (two JSON layers) and decodes a body back.
export interface Pipeline {
  name: string;
  encode(text: string, passPhrase: string): string | Promise<string>;
  decode(body: string, passPhrase: string): unknown;
}

/** The cipher text form as the service host writes it. */
export interface Form {
  ct: string;
  iv: string;
  s: string;
}
