import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import rule from './noRawText.js';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } });

tester.run('no-raw-text', rule, {
  valid: [
    'const a = <CText>hello</CText>;',
    'const a = <CText>{"hi"} {`x${y}`}</CText>;',
    'const a = <View>{cond ? <CText>a</CText> : null}</View>;',
    'const a = <View testID="x"> </View>;',
    'const a = <ErrorText>oops</ErrorText>;',
  ],
  invalid: [
    { code: 'const a = <View>hello</View>;', errors: [{ messageId: 'raw' }] },
    { code: 'const a = <View>{"hello"}</View>;', errors: [{ messageId: 'raw' }] },
    { code: 'const a = <View>{ok && "x"}</View>;', errors: [{ messageId: 'raw' }] },
    { code: 'const a = <><CText>a</CText>b</>;', errors: [{ messageId: 'raw' }] },
  ],
});
