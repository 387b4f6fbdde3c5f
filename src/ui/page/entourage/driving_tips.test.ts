/*
 * Runs decodeDrivingTips over a table of inputs and compares whole results: an object or its JSON
 * text decodes, a missing member turns into an empty one, and a member of the wrong type rejects
 * the lot with null.
 */
import { decodeDrivingTips } from './driving_tips';

describe('decodeDrivingTips', () => {
  it.each([
    ['an object', { ruleString: '读', ruleList: ['一', '二'] }, { ruleString: '读', ruleList: ['一', '二'] }],
    ['the JSON text of one', '{"ruleString":"读","ruleList":["一"]}', { ruleString: '读', ruleList: ['一'] }],
    ['no ruleString', { ruleList: ['一'] }, { ruleString: '', ruleList: ['一'] }],
    ['no ruleList', { ruleString: '读' }, { ruleString: '读', ruleList: [] }],
    ['text that is no JSON', '安全第一', null],
    ['JSON text of a list', '["一"]', null],
    ['a ruleString that is a number', { ruleString: 1, ruleList: [] }, null],
    ['a ruleList holding a number', { ruleString: '读', ruleList: ['一', 2] }, null],
    ['null', null, null],
  ])('reads %s', (_, data, tips) => {
    // toEqual compares by structure; the decoder builds a new object even from an object.
    expect(decodeDrivingTips(data)).toEqual(tips);
  });
});
