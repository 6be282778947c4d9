/**
 * Every platform hands a web address to a browser. The platform's own check is not asked:
 * Android 11 and later answer no for any address the build has not declared.
 */
export async function isWebAddress(url: string): Promise<boolean> {
  return /^https?:\/\/\S/i.test(url);
}
