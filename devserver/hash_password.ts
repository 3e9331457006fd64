// Prints the stored form of a password for a members fixture: npx tsx devserver/hash_password.ts
import { createInterface } from 'node:readline/promises';
import { hashPassword } from './model/passwords';

const prompt = createInterface({ input: process.stdin, output: process.stderr });
const password = await prompt.question('Password: ');
prompt.close();
console.log(hashPassword(password));
