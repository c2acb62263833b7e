// The order the browser test files start in. The runner puts the files that took longest last
// time first; on a fresh clone it has no times yet and goes by file size. The seeded walks, the
// navigation checks and the focus-ring walks are the longest files by far, so they start first
// on any machine, and the short files fill the other workers around them.
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const longest = /walk|navigation|focus-rings/;

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [...sorted.filter((f) => longest.test(f.moduleId)), ...sorted.filter((f) => !longest.test(f.moduleId))];
  }
}
