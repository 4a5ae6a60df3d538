import SparkMD5 from 'spark-md5';

// apart from the string helpers: the first screen has no use for the digest library
/** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
export function md5(text: string): string {
  return SparkMD5.hash(text);
}
