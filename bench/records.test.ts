import { makeVideos, measureCase, recordCases, recordsCase } from './records';
import { VideoData } from '../src/app/data/models/video';

describe('records bench', () => {
  it('the feed text reads and writes back to the same JSON', () => {
    const text = makeVideos(30);
    const c = recordCases.find((x) => x.name.startsWith('VideoData'))!;
    const back = JSON.stringify(c.write(c.read(JSON.parse(text)) as never));
    expect(JSON.parse(back)[6]).toEqual(JSON.parse(text)[6]);
    expect(back === text).toBe(true);
  });

  it('measures both round trips', () => {
    const small = recordsCase({ name: 'small', make: () => makeVideos(20), read: (p) => VideoData.listFromJson(p), write: (vs) => vs.map((v) => v.toJson()) });
    const { records, baseline } = measureCase(small, 3, 1);
    expect(records).toBeGreaterThan(0);
    expect(baseline).toBeGreaterThan(0);
  });
});
