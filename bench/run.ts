// What the strict readers cost over JSON.parse on a large answer (about 5 MB, 10,000 records),
// then the start-up figures of the web export (bench/startup.ts; two exports, about two minutes),
// then the tap figures (bench/taps.ts: tab switch, page opens, the hospitals' first rows),
// then the long-list figures of the partner-hospital list (bench/long_list.ts; two more exports).
// Run: npm run bench. Fails when parsing and mapping together cost more than twice JSON.parse,
// or when a start-up, tap, long-list or photo-step figure (bench/claim_photos.ts) misses its limit.

import { runClaimPhotosBench } from './claim_photos.ts';
import { runLongListBench } from './long_list.ts';
import { runStartupBench } from './startup.ts';
import { runTapsBench } from './taps.ts';
import {
  type Fields,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readReal,
  readRecord,
  readText,
  writeList,
  writeRecord,
} from '../src/models/json.ts';

/**
 * The answer size and the round count set how long the parsing part takes. An odd number of rounds
 * gives the median a true middle sample: with 15 it is the eighth smallest.
 */
const RECORDS = 10_000;
const ROUNDS = 15;
const LIMIT = 2;

/**
 * The smallest of the models, used for the entries of a member's users list. Like the others it
 * takes its values as one object with named fields, so neighbouring fields of the same type cannot
 * be swapped by position.
 */
class Login {
  user: string | null;
  constructor(fields: Fields<Login>) {
    this.user = fields.user;
  }
  static fromJson(json: JsonObject): Login {
    return new Login({ user: readText(json, 'user') });
  }
  toJson(): JsonObject {
    return { user: this.user };
  }
}

class Block {
  card_no: string | null;
  payor_code: string | null;
  policy_no: string | null;
  member_type: string | null;
  help_line: string | null;
  constructor(fields: Fields<Block>) {
    this.card_no = fields.card_no;
    this.payor_code = fields.payor_code;
    this.policy_no = fields.policy_no;
    this.member_type = fields.member_type;
    this.help_line = fields.help_line;
  }
  /**
   * Handed to readRecord as a bare function, so it names Block itself; a "this" in here would be
   * lost in that call.
   */
  static fromJson(json: JsonObject): Block {
    return new Block({
      card_no: readText(json, 'card_no'),
      payor_code: readText(json, 'payor_code'),
      policy_no: readText(json, 'policy_no'),
      member_type: readText(json, 'member_type'),
      help_line: readText(json, 'help_line'),
    });
  }
  toJson(): JsonObject {
    return {
      card_no: this.card_no,
      payor_code: this.payor_code,
      policy_no: this.policy_no,
      member_type: this.member_type,
      help_line: this.help_line,
    };
  }
}

/**
 * Mixes whole numbers, a fraction, a flag, texts, a nested record and a list, so that one record
 * passes through each kind of reader imported here.
 */
class Member {
  id: number | null;
  name: string | null;
  phone: string | null;
  birthdate: string | null;
  is_active: boolean | null;
  limit: number | null;
  photo: string | null;
  created_at: string | null;
  block: Block | null;
  users: (Login | null)[] | null;
  constructor(fields: Fields<Member>) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.birthdate = fields.birthdate;
    this.is_active = fields.is_active;
    this.limit = fields.limit;
    this.photo = fields.photo;
    this.created_at = fields.created_at;
    this.block = fields.block;
    this.users = fields.users;
  }
  /**
   * Nested values are built by passing the fromJson of their own class along, so a single call on
   * the list above builds the whole tree of objects.
   */
  static fromJson(json: JsonObject): Member {
    return new Member({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      phone: readText(json, 'phone'),
      birthdate: readText(json, 'birthdate'),
      is_active: readBool(json, 'is_active'),
      limit: readReal(json, 'limit'),
      photo: readText(json, 'photo'),
      created_at: readText(json, 'created_at'),
      block: readRecord(json, 'block', Block.fromJson),
      users: readList(json, 'users', Login.fromJson),
    });
  }
  /**
   * Plain values are handed over as they are; only the nested record and the list need a writer,
   * and both may be null here.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      birthdate: this.birthdate,
      is_active: this.is_active,
      limit: this.limit,
      photo: this.photo,
      created_at: this.created_at,
      block: writeRecord(this.block),
      users: writeList(this.users),
    };
  }
}

class MemberList {
  message: string | null;
  status: boolean | null;
  code: number | null;
  /**
   * Both the list and its single entries may be null, so code that walks it has to check each
   * level.
   */
  data: (Member | null)[] | null;
  constructor(fields: Fields<MemberList>) {
    this.message = fields.message;
    this.status = fields.status;
    this.code = fields.code;
    this.data = fields.data;
  }
  static fromJson(json: JsonObject): MemberList {
    return new MemberList({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      code: readInt(json, 'code'),
      data: readList(json, 'data', Member.fromJson),
    });
  }
  toJson(): JsonObject {
    return { message: this.message, status: this.status, code: this.code, data: writeList(this.data) };
  }
}

/**
 * Builds the answer from the index alone, so every run measures the same text. The values vary on
 * purpose: each third record is inactive, each fourth is a "P", and each tenth has null as its
 * second user, which takes the list reader through an empty entry.
 */
function answerText(): string {
  const data = [];
  for (let i = 0; i < RECORDS; i++) {
    const card = String(8_000_000_000 + i);
    data.push({
      id: i,
      name: `Member number ${i} of the group programme, principal or dependent`,
      phone: `0812${String(i).padStart(8, '0')}`,
      birthdate: '1990-01-31',
      is_active: i % 3 !== 0,
      limit: 15_000_000.5 + i,
      photo: `https://img.example.com/profile/${card}/photo-${i}.jpg?size=300&quality=20`,
      created_at: '20240131120000',
      block: {
        card_no: card,
        payor_code: 'PAYOR01',
        policy_no: `POL-2024-${i}`,
        member_type: i % 4 === 0 ? 'P' : 'D',
        help_line: '1500123',
      },
      users: [{ user: `member.${i}@example.com` }, i % 10 === 0 ? null : { user: card }],
      note: 'a key that no model reads, ignored by the readers and kept only to give the answer its real weight',
    });
  }
  return JSON.stringify({ message: 'OK', status: true, code: 200, data });
}

/**
 * Sorts a copy, because the caller's samples must keep their order, and compares as numbers, since
 * the default sort compares as text. An even count gives the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Measures synchronous work only: a promise returned by run would not be awaited.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Text, parsed tree and model are made once, outside the timings. The "readers alone" case reads
 * the same tree in every round, so the readers must leave it unchanged.
 */
const text = answerText();
const parsed = JSON.parse(text) as JsonObject;
const model = MemberList.fromJson(parsed);
/**
 * Takes in something from every result and is checked in the verdict, so the measured work counts
 * as used and the engine has less ground to drop it.
 */
let sink = 0;

/**
 * The order matters: the samples are matched by index, and the ratio below takes entry 0 as the
 * yardstick and entry 1 as the figure under test.
 */
const cases: [string, () => unknown][] = [
  ['JSON.parse', () => JSON.parse(text)],
  ['JSON.parse + readers', () => MemberList.fromJson(JSON.parse(text) as JsonObject)],
  ['readers alone', () => MemberList.fromJson(parsed)],
  ['writer (toJson)', () => model.toJson()],
];
const samples = cases.map((): number[] => []);

// Rounds -3 to -1 run the cases without recording them, so the engine can warm up first. All cases
// take their turn within each round, which spreads a slow spell of the machine over them rather
// than loading it on one.
for (let round = -3; round < ROUNDS; round++) {
  cases.forEach(([, run], i) => {
    const ms = time(() => {
      sink += run() ? 1 : 0;
    });
    if (round >= 0) samples[i].push(ms);
  });
}

const parseMs = median(samples[0]);
// The length counts UTF-16 units, which equals bytes here because the generated text is plain
// ASCII.
console.log(`answer: ${(text.length / 1e6).toFixed(2)} MB, ${RECORDS} records, median of ${ROUNDS} rounds`);
console.log('| case | ms | × JSON.parse |');
console.log('|---|---:|---:|');
cases.forEach(([name], i) => {
  const ms = median(samples[i]);
  console.log(`| ${name} | ${ms.toFixed(1)} | ${(ms / parseMs).toFixed(2)} |`);
});

// Checked on parse + readers, the stricter of the two readings of the limit.
const ratio = median(samples[1]) / parseMs;
/**
 * With JSON.parse at 40 ms, 70 ms for parse and readers gives 1.75 and passes, while 90 ms gives
 * 2.25 and fails.
 */
const verdict = sink > 0 && ratio <= LIMIT ? 'ok' : 'FAIL';
console.log(`${verdict}: JSON.parse + readers = ${ratio.toFixed(2)} × JSON.parse (limit ${LIMIT})`);
// Sets the exit code instead of exiting, so a miss here still lets the benches below run and print
// their figures.
if (verdict === 'FAIL') process.exitCode = 1;

// Start-up has to come before the long list, which throws when the app export and port file are
// not there yet. The benches are awaited one by one, so they do not compete for the machine while
// measuring. A returned false only marks the run as failed; a thrown error ends it and skips the
// rest.
if (!(await runStartupBench())) process.exitCode = 1;
if (!(await runTapsBench())) process.exitCode = 1;
if (!(await runLongListBench())) process.exitCode = 1;
if (!(await runClaimPhotosBench())) process.exitCode = 1;
