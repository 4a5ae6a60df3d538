import { asJsonList, asJsonMap, type JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { Observable } from 'rxjs';

/**
 * The stream of one list request of the rankings: its list read element by
 * element, or the error alone, of the request or of a list or row that does
 * not read.
 */
export function listStream<T>(request: () => Promise<unknown>, read: (json: JsonMap) => T): Promise<Observable<T[]>> {
  return settledStream(async () => {
    // an answer without a list fails as one that does not read
    const data = asJsonList(await request(), 'data');
    return data.map((e, i) => read(asJsonMap(e, `data[${String(i)}]`)));
  });
}
