/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createGateway } from './create_gateway';
import { taskRoutesTableOf } from './task_routes_table';

describe("the README's table of the seeded drivers' tasks", () => {
  it('is what the task list answers for each of them', () => {
    const readme = readFileSync(path.join(__dirname, '../../../README.md'), 'utf8');
    // Without this heading indexOf gives -1 and the slice keeps only the last character, so no
    // rows are found and the comparison fails.
    const section = readme.slice(readme.indexOf('**Your page’s data.**'));
    // Requiring an 11-digit mobile in the first cell drops the header and separator rows.
    const tableRows = section
      .split('\n')
      .filter((line) => /^\| 1\d{10} /.test(line))
      .map((line) =>
        line
          .split('|')
          .slice(1, -1)
          .map((cell) => cell.trim()),
      );
    expect(tableRows).toEqual(taskRoutesTableOf(createGateway().handle));
  });
});
