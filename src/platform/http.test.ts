import { afterEach, expect, test } from "vitest";
import { decodeBody, httpGet, resetHttpTransport, setHttpTransport } from "./http";

afterEach(() => resetHttpTransport());

const bytes = (...values: number[]) => new Uint8Array(values);

test.each([
  ["no content type: Latin-1, 0x80 included", null, bytes(0x63, 0x61, 0x66, 0xe9, 0x80), "café\u0080"],
  ["no charset: Latin-1", "application/json", bytes(0xe9), "é"],
  ["UTF-8", "application/json; charset=utf-8", bytes(0xc3, 0xa9), "é"],
  ["quoted, upper-case charset", 'text/plain; charset="UTF-8"', bytes(0xc3, 0xa9), "é"],
  ["ISO-8859-1 named: true Latin-1, not windows-1252", "text/plain; charset=ISO-8859-1", bytes(0x80), "\u0080"],
  ["UTF-16LE named", "text/plain;charset=utf-16le", bytes(0xac, 0x20), "€"],
  ["unknown charset: Latin-1", "text/plain; charset=x-unknown", bytes(0xc3, 0xa9), "Ã©"],
])("%s", (_name, contentType, body, expected) => {
  expect(decodeBody(body, contentType)).toBe(expected);
});

test("httpGet sends a GET without headers of its own and decodes the body", async () => {
  const requests: [string, RequestInit][] = [];
  setHttpTransport(async (url, init) => {
    requests.push([url, init]);
    return new Response(bytes(0xe9), { status: 503, headers: { "content-type": "text/plain" } });
  });
  expect(await httpGet("https://host.example/x?a=1")).toEqual({ status: 503, body: "é" });
  expect(requests).toHaveLength(1);
  expect(requests[0][1].method).toBe("GET");
  expect(requests[0][1].headers).toBeUndefined();
});
