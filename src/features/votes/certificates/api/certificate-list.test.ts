/*
 * Checks how certificate answers are read from JSON and written back, and which query one page of
 * the list sends. Plain objects go straight through the response model, so nested groups, absent
 * keys and wrongly typed values are covered without a server.
 */
import { describe, expect, it } from 'vitest';
import { CertificateListResponse, certificateListStep } from './certificate-list';

describe('certificate answers', () => {
  it('reads groups with their entries, truncates counts and leaves missing keys absent', () => {
    const answer = CertificateListResponse.read({
      status: { code: 0 },
      certificate: [
        {
          subject: 'Best stage',
          type: { typeEvent: 1, subject: 'Monthly' },
          file: [{ data: 'banner.png' }],
          certificate: [{ subject: 'Aria', count: 12.9, point: [{ typeCurrency: 2, point: 5 }] }],
        },
        { subject: null },
      ],
    });
    const [group, bare] = answer.certificate ?? [];
    expect(group.type?.subject).toBe('Monthly');
    expect(group.certificate?.[0]).toEqual({
      subject: 'Aria',
      count: 12,
      point: [{ typeCurrency: 2, point: 5 }],
    });
    // A null subject counts as absent: the second record reads as an object without values.
    expect(bare).toEqual({});
    const written = CertificateListResponse.write(answer).certificate as object[];
    // Writing names all six fields although this record holds none, in the order the model
    // declares them.
    expect(Object.keys(written[1])).toEqual([
      'file',
      'subject',
      'count',
      'point',
      'type',
      'certificate',
    ]);
  });

  it('leaves the list absent when the answer has none', () => {
    expect(CertificateListResponse.read({ status: { code: 0 } }).certificate).toBeUndefined();
  });

  it.each([
    ['a count as text', { certificate: [{ count: '3' }] }],
    ['entries not a list', { certificate: [{ certificate: {} }] }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => CertificateListResponse.read(json)).toThrow();
  });

  it('asks by grouping and page, 20 at a time', () => {
    const query = certificateListStep(2, 3, {}).request?.toJson('query') ?? {};
    // Entries are compared as an array because their order matters here; comparing two objects
    // would ignore it.
    expect(Object.entries(query)).toEqual([
      ['typeCertificate', 2],
      ['page', 3],
      ['limit', 20],
    ]);
  });
});
