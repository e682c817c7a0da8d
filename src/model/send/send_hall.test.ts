import { SendHall } from './send_hall';

const base = () => ({ salt: 'QvZsaltAbc' });

describe('SendHall', () => {
  test('a new record is empty', () => {
    expect({ ...new SendHall() }).toEqual({
      tradingMode: null,
      ticketType: null,
      acceptor: null,
      minMoney: null,
      maxMoney: null,
      minDueTime: null,
      maxDueTime: null,
    });
  });

  test('a fresh record gives eight sorted keys, all but salt null', () => {
    const map = new SendHall().toRequestMap(base());
    expect(Object.keys(map)).toEqual([
      'acceptor',
      'maxDueTime',
      'maxMoney',
      'minDueTime',
      'minMoney',
      'salt',
      'ticketType',
      'tradingMode',
    ]);
    expect(JSON.stringify(map)).toBe(
      '{"acceptor":null,"maxDueTime":null,"maxMoney":null,"minDueTime":null,"minMoney":null,' +
        '"salt":"QvZsaltAbc","ticketType":null,"tradingMode":null}',
    );
  });

  const filled = () =>
    new SendHall({
      tradingMode: 1,
      ticketType: '国股',
      acceptor: '',
      minMoney: 5000000,
      maxMoney: SendHall.OPEN_TOP_MONEY,
      minDueTime: '2025-01-10',
      maxDueTime: SendHall.LATEST_DUE_TIME,
    });

  test.each([
    [
      'posted bills keep the acceptor',
      {},
      '{"acceptor":"","maxDueTime":"2199-01-01","maxMoney":9999999999,"minDueTime":"2025-01-10",' +
        '"minMoney":5000000,"salt":"QvZsaltAbc","ticketType":"国股","tradingMode":1}',
    ],
    [
      'collection demands send acceptor as null',
      { acceptorAsNull: true },
      '{"acceptor":null,"maxDueTime":"2199-01-01","maxMoney":9999999999,"minDueTime":"2025-01-10",' +
        '"minMoney":5000000,"salt":"QvZsaltAbc","ticketType":"国股","tradingMode":1}',
    ],
  ])('a filled record: %s', (_name, options, json) => {
    const record = filled();
    expect(JSON.stringify(record.toRequestMap(base(), options))).toBe(json);
    // the record itself is not changed by the demand-list form
    expect(record.acceptor).toBe('');
  });

  test('the open top amount stays a whole number beyond 32 bits', () => {
    const map = filled().toRequestMap(base());
    expect(map.maxMoney).toBe(9999999999);
    expect(Number.isSafeInteger(map.maxMoney)).toBe(true);
  });

  test('the base map is left as it was', () => {
    const b = base();
    new SendHall({ minMoney: 1 }).toRequestMap(b);
    expect(b).toEqual({ salt: 'QvZsaltAbc' });
  });
});
